/*
 * Types the static file server for TypeScript callers: only `root` is required, and the promise
 * gives the listening server with its actual port and URL.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export const HOST_HEADERS: Record<string, string>;
export function resolveInside(root: string, urlPath: string): string | null;
export function startServer(options: {
  root: string;
  port?: number;
  host?: string;
  onRequest?: (req: IncomingMessage) => void;
  override?: (req: IncomingMessage, res: ServerResponse) => boolean;
}): Promise<{ server: Server; port: number; url: string }>;
