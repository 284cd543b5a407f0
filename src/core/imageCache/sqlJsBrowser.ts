import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let sql: Promise<SqlJsStatic> | undefined;

/** SQLite compiled to WebAssembly, its wasm file served by the app's build. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  sql ??= initSqlJs({ locateFile: () => wasmUrl }).catch((e: unknown) => {
    sql = undefined;
    throw e;
  });
  return sql;
}
