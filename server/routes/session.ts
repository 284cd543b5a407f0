import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state';

// Sign-in, tokens, account, club and push registration.
export function registerSession(_app: FastifyInstance, _state: StandInState): void {}
