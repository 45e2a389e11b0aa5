import type { Hono } from 'hono';
import type { FaultTable } from './faults.ts';
import type { RequestLog, ServerMessages } from './request_log.ts';

/** What the update check offers: nothing (the running version is current) or a new version. */
export type UpdateOffer = 'none' | 'optional' | 'forced';

/** The stand-in's switchable behaviour. */
export interface StandInSwitches {
  update: UpdateOffer;
}

/** What every API module of the stand-in is given. */
export interface BackendContext {
  readonly switches: StandInSwitches;
  readonly log: RequestLog;
  readonly faults: FaultTable;
  readonly messages: ServerMessages;
  /** The stand-in's own address once it listens (e.g. "http://127.0.0.1:8080"). */
  origin(): string;
}

/** An API module registers its routes on the app. */
export type ApiModule = (app: Hono, context: BackendContext) => void;
