/** A reason for sending a receipt back. */
export interface ReturnReason {
  Reason: number;
  ReasonText: string;
  isSelect: boolean;
}

export function returnReasons(): ReturnReason[] {
  return [
    { Reason: 1, ReasonText: '数据有误', isSelect: false },
    { Reason: 2, ReasonText: '照片模糊或有误', isSelect: false },
  ];
}

/** What the send-back carries for the ticked reasons; undefined when none is ticked. */
export function returnFields(
  reasons: readonly ReturnReason[],
): { Reason: number | string; ReasonText: string } | undefined {
  const ticked = reasons.filter((r) => r.isSelect);
  if (ticked.length === 0) return undefined;
  if (ticked.length === 1) return { Reason: ticked[0].Reason, ReasonText: ticked[0].ReasonText };
  return {
    Reason: ticked.map((r) => r.Reason).join(','),
    ReasonText: ticked.map((r) => r.ReasonText).join(','),
  };
}
