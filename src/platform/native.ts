interface NativeShell {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * True inside the packaged app; false in the browser and in tests. Read from the bridge the
 * native shell injects before any script runs, as Capacitor itself does, so the browser build
 * never loads Capacitor to find out.
 */
export function isNative(): boolean {
  const shell = globalThis as NativeShell;
  return Boolean(shell.androidBridge ?? shell.webkit?.messageHandlers?.bridge);
}
