import type { Hono } from 'hono';

/** Each API module mounts its endpoints below "/api". */
export type ApiModule = (api: Hono) => void;

export const apiModules: ApiModule[] = [];
