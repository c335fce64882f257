export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  /** Decimals printed: no more than the figure's precision allows. */
  decimals: number;
  target?: string;
  /** Whether the figure is within its target, when it has one. */
  met?: boolean;
}
