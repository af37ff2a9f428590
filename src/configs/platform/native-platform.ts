// Whether the app runs in its native shell, told without loading Capacitor's code: the
// shell's bridge is on the page before any of the app's scripts run, and Capacitor itself
// decides by the same marks. Capacitor and its plugins then load when first needed, so the
// first screen in a browser never waits for them.

interface ShellMarks {
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

export function isNativePlatform(shell: ShellMarks = globalThis as ShellMarks): boolean {
  const custom = shell.CapacitorCustomPlatform;
  if (custom !== undefined && custom !== null) return custom.name !== 'web';
  return Boolean(shell.androidBridge) || Boolean(shell.webkit?.messageHandlers?.bridge);
}
