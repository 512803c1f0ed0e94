import { copyingOptionScene } from './OptionList';

const Goods = copyingOptionScene<'good'>(
  '选择货品',
  (good) => good.GoodsName ?? '',
  (good) => good.GoodsId,
);
export default Goods;
