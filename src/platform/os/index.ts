export { getOperatingSystem, setOperatingSystem } from './operating_system.ts';
export type { OperatingSystem } from './operating_system.ts';
