export type { FetchFunction } from '../../http-kit';
