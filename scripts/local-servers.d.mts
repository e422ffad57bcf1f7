export declare const LOCAL_DIST: string
export declare const HOST: string
export interface LocalServer {
  url: string
  close(): Promise<void>
}
/** The app's port from a setting, and the backend on the next one. */
export declare function portsFrom(name: string, fallback: number): { app: number; backend: number }
/** A production build that talks to the backend at `backendUrl`. */
export declare function buildAgainst(backendUrl: string, outDir?: string): void
/** The fake backend over HTTP on `port`. */
export declare function startBackend(
  port: number,
  options?: { longFeed?: boolean },
): Promise<LocalServer>
/** Serves `dir` as a web host would. */
export declare function startStatic(dir: string, port: number): Promise<LocalServer>
