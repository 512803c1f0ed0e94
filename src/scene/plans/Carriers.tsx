import type { SceneProps } from '../../core/sceneParams';
import { handBack, OptionList } from './OptionList';

export default function Carriers(props: SceneProps<'Carriers'>) {
  return (
    <OptionList
      title="选择承运方"
      datas={props.datas}
      selectObj={props.selectObj}
      textKey="OrganizationName"
      idKey="OrganizationId"
      onPick={(entry) => handBack(props, { ...entry })}
    />
  );
}
