import type { AxiosInstance } from 'axios';

import { freshHttpClient } from '@/api/httpClient';
import { settings } from '@/core/settings';
import { isMap, str } from '@/shared/json';
import { log } from '@/shared/logger';
import { OperatorPaths, operatorPageUrl } from '@/web/operatorPages';

export type ServerNodeState = 'processing' | 'ok' | 'error';

export interface ServerNode {
  name: string;
  url: string;
  state?: ServerNodeState;
  delay?: number;
}

/** "A" and "B" probe the contact page, "C" and "D" the identity service. */
export function builtInServerNodes(): ServerNode[] {
  const contact = operatorPageUrl(OperatorPaths.contactUs);
  const identity = settings().identityServiceAddress;
  return [
    { name: 'A', url: contact },
    { name: 'B', url: contact },
    { name: 'C', url: identity },
    { name: 'D', url: identity },
  ];
}

// Every status counts as an answer: only 200 is "ok", the caller decides.
const answerAll = { validateStatus: () => true } as const;

/** The node list of the operator, or null when it could not be read. */
export async function loadServerNodes(client: AxiosInstance): Promise<ServerNode[] | null> {
  try {
    const reply = await client.get<unknown>(operatorPageUrl(OperatorPaths.serverNodes), answerAll);
    if (reply.status !== 200 || !Array.isArray(reply.data)) return null;
    return reply.data.filter(isMap).map((n) => ({ name: str(n.name), url: str(n.url) }));
  } catch (e) {
    log('[server-status] node list not loaded: ', e);
    return null;
  }
}

/** Probes one node: "ok" with the delay in whole milliseconds on status 200, else "error". */
export async function probeNode(client: AxiosInstance, node: ServerNode): Promise<ServerNode> {
  const started = Date.now();
  try {
    const reply = await client.get(node.url, { ...answerAll, responseType: 'text' });
    const delay = Date.now() - started;
    return reply.status === 200
      ? { ...node, state: 'ok', delay }
      : { ...node, state: 'error', delay: undefined };
  } catch (e) {
    log('[server-status] probe failed: ', node.name, e);
    return { ...node, state: 'error', delay: undefined };
  }
}

/**
 * Loads the node list, then probes node after node, reporting every change of the list.
 * `alive` stops the run once the page is gone.
 */
export async function probeServerNodes(
  onChange: (nodes: ServerNode[]) => void,
  alive: () => boolean,
  client: AxiosInstance = freshHttpClient(),
): Promise<void> {
  let nodes = builtInServerNodes();
  onChange(nodes);
  const loaded = await loadServerNodes(client);
  if (!alive()) return;
  if (loaded) {
    nodes = loaded;
    onChange(nodes);
  }
  for (let i = 0; i < nodes.length; i++) {
    nodes = nodes.map((n, j) => (j === i ? { ...n, state: 'processing' } : n));
    onChange(nodes);
    const probed = await probeNode(client, nodes[i]);
    if (!alive()) return;
    nodes = nodes.map((n, j) => (j === i ? probed : n));
    onChange(nodes);
  }
}
