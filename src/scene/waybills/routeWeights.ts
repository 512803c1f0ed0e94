import { firstIn } from '@/services/read';
import { waybillGoods, waybillTruck, type WaybillDetail } from '@/services/types';

// Which weights the route shows for the latest progress: planned until loaded, then the weighed
// load; planned unloading until signed for, then the signed-for weight.
type Source = 'planned' | 'loaded' | 'signed';

const BY_PROGRESS: Record<string, [pickUp: Source, unloading: Source]> = {
  未装车: ['planned', 'planned'],
  待运输: ['planned', 'planned'],
  运输中: ['loaded', 'planned'],
  已到站: ['loaded', 'planned'],
  已签收: ['loaded', 'signed'],
  已完成: ['loaded', 'signed'],
};

interface RouteWeights {
  pickUp: string;
  unloading: string;
}

export function routeWeights(waybill: WaybillDetail): RouteWeights {
  const progress = waybill.TopTracing.TransportStatus_Str;
  if (!Object.prototype.hasOwnProperty.call(BY_PROGRESS, progress)) return { pickUp: '', unloading: '' };
  const [pickUp, unloading] = BY_PROGRESS[progress];
  const loaded = firstIn(waybill.ConsignTruckModelList, waybillTruck).NetWeight;
  return {
    pickUp: pickUp === 'planned' ? firstIn(waybill.GoodsModelList, waybillGoods).Weight : loaded,
    unloading:
      unloading === 'planned' ? waybill.DischargeCargoModel.Weight : waybill.ConsignmentSignModel.NetWeight,
  };
}
