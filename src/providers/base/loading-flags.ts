import type { LoadingType } from '../../constants/enums';

/**
 * The loading flags of a holder that keeps one per area. Areas without a flag of their
 * own share `shared` when the holder keeps one, and otherwise set nothing.
 */
export class LoadingFlags {
  private readonly active = new Set<LoadingType | 'shared'>();

  constructor(
    private readonly flagged: readonly LoadingType[],
    private readonly hasSharedFlag = false,
  ) {}

  private slot(area: LoadingType): LoadingType | 'shared' | undefined {
    if (this.flagged.includes(area)) return area;
    return this.hasSharedFlag ? 'shared' : undefined;
  }

  set(area: LoadingType, on: boolean): void {
    const slot = this.slot(area);
    if (slot === undefined) return;
    if (on) this.active.add(slot);
    else this.active.delete(slot);
  }

  isLoading(area: LoadingType): boolean {
    const slot = this.slot(area);
    return slot !== undefined && this.active.has(slot);
  }

  /** Whether any area is loading, for a screen's loading veil. */
  get any(): boolean {
    return this.active.size > 0;
  }

  clear(): void {
    this.active.clear();
  }
}
