import { E2E_DEV_EXPORT_DIR, ensureWebExport } from './web-export';

/** The scenarios drive the real app: a web export of it (and a development one), made once per run. */
export default function globalSetup(): void {
  ensureWebExport();
  ensureWebExport(E2E_DEV_EXPORT_DIR, true);
}
