export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  target?: string;
  /** Whether the figure is within its target, when it has one. */
  met?: boolean;
}
