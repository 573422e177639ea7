/**
 * Gives TypeScript callers the types of the static server: options go into serveStatic, whose
 * promise yields the origin to open and the close to await.
 */
export interface StaticOptions {
  readonly root: string | (() => string);
  readonly port: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly cacheControl?: string;
  readonly indexHtml?: (html: string) => string;
  readonly routes?: Readonly<Record<string, { type: string; body: string | Buffer }>>;
  readonly gzip?: boolean;
  readonly onMissing?: (path: string) => void;
}
export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}
export function serveStatic(options: StaticOptions): Promise<StaticServer>;
