/*
 * Builds the goods option screen; an entry without a name shows as blank text.
 */
import { copyingOptionScene } from './OptionList';

const Goods = copyingOptionScene<'good'>(
  (good) => good.GoodsName ?? '',
  (good) => good.GoodsId,
);
export default Goods;
