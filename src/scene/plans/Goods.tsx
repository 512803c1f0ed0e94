/*
 * Builds the goods picker: entries show GoodsName and are matched by GoodsId.
 */
import { copyingOptionScene } from './OptionList';

const Goods = copyingOptionScene('选择货品', 'GoodsName', 'GoodsId');
export default Goods;
