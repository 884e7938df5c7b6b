/*
 * Gives the web build one in-memory push service, created on import.
 */
import { createMemoryPushService } from './memoryPushService';

export const pushService = createMemoryPushService().service;
