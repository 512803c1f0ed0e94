/*
 * Offers the projects handed in and, on a pick, loads the chosen one by its id, so that the loaded
 * record goes back rather than the short list entry.
 */
import { useServiceCall } from '@/components/kit/useServiceCall';
import type { SceneProps } from '@/core/sceneParams';
import { ServiceApi } from '@/services/ServiceApi';
import type { Id } from '@/services/types';
import { handBack, OptionList } from './OptionList';

export default function Projects(props: SceneProps<'Projects'>) {
  const { call } = useServiceCall({ lock: true });
  const pick = async (ProjectId: Id | undefined) => {
    const result = await call(() => ServiceApi.project({ ProjectId }), {
      loading: '加载项目...',
      fallback: '请稍后重试',
    });
    // A failed load hands nothing back and leaves the list open for another try.
    if (result?.ok) handBack(props, structuredClone(result.reply.Data));
  };
  return (
    <OptionList
      title={props.title}
      datas={props.datas}
      selectedId={props.selectObj?.ProjectId}
      textOf={(entry) => entry.ProjectName}
      idOf={(entry) => entry.ProjectId}
      onPick={(entry) => void pick(entry.ProjectId)}
    />
  );
}
