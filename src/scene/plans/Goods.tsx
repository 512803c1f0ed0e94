import type { SceneProps } from '../../core/sceneParams';
import { handBack, OptionList } from './OptionList';

export default function Goods(props: SceneProps<'Goods'>) {
  return (
    <OptionList
      title="选择货品"
      datas={props.datas}
      selectObj={props.selectObj}
      textKey="GoodsName"
      idKey="GoodsId"
      onPick={(entry) => handBack(props, { ...entry })}
    />
  );
}
