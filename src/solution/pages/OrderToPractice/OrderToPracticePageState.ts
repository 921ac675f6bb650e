// Empty until the question total arrives; the reply adds `total`, `arr` and `lastNumber`.
export class OrderToPracticePageState {
  total?: number;
  arr?: number[];
  lastNumber?: number;
}
