import type { IncomingMessage, ServerResponse } from 'node:http';

export function graphqlTarget(env?: Record<string, string | undefined>): string;
export function isGraphqlRequest(url: string | undefined): boolean;
export function proxyGraphql(req: IncomingMessage, res: ServerResponse, target?: string): void;
