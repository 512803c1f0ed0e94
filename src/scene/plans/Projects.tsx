/*
 * Lists the projects passed in; a pick loads that project by id and hands the loaded record back,
 * not the list entry.
 */
import { useServiceCall } from '../../components/kit/useServiceCall';
import type { SceneProps } from '../../core/sceneParams';
import { record } from '../../services/envelope';
import { ServiceApi } from '../../services/ServiceApi';
import { handBack, OptionList } from './OptionList';

export default function Projects(props: SceneProps<'Projects'>) {
  const { call } = useServiceCall({ lock: true });
  const pick = async (ProjectId: unknown) => {
    const result = await call(() => ServiceApi.project({ ProjectId: ProjectId as string }), {
      loading: '加载项目...',
      fallback: '请稍后重试',
    });
    // On failure nothing is handed back and the list stays for another try. The clone keeps the
    // receiver's changes out of the reply.
    if (result?.ok) handBack(props, structuredClone(record(result.reply.Data)));
  };
  return (
    <OptionList
      title="项目列表"
      datas={props.datas}
      selectObj={props.selectObj}
      textKey="ProjectName"
      idKey="ProjectId"
      onPick={(entry) => void pick(entry.ProjectId)}
    />
  );
}
