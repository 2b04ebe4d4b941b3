import type { MockDriverApi } from '../DriverApi';
import { accessMethods } from './access';
import { demoHistory, earningsMethods } from './earnings';
import { jobMethods } from './jobs';
import { createWorld, type MockOptions } from './world';

/**
 * The in-browser demo backend: the whole driver side of the service, made up and kept in memory,
 * with the methods, texts and error type of the HTTP API. Each call makes a new world.
 */
export function createMockApi(options: MockOptions = {}): MockDriverApi {
  const world = createWorld(options);
  world.history = demoHistory(world);
  return { kind: 'mock', ...accessMethods(world), ...jobMethods(world), ...earningsMethods(world) };
}
