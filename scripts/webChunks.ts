// The chunks of the browser build: builds the web app as `npm run build:web` does, without writing it out,
// and prints (as JSON) each script chunk with the source modules it holds and the chunks it imports, statically
// and dynamically. Module paths are relative to the project (`src/shell/App1.tsx`,
// `node_modules/react-native-ble-manager/...`). Used by scripts/webChunks.test.ts:
//   node --import tsx scripts/webChunks.ts
import path from 'node:path';
import {build, type Rollup} from 'vite';

export interface WebChunk {
  file: string;
  isEntry: boolean;
  bytes: number;
  imports: string[];
  dynamicImports: string[];
  modules: string[];
}

const ROOT = path.join(__dirname, '..');

// a module id as the bundler names it, relative to the project, without the bundler's markers and queries
function projectPath(id: string): string {
  const file = id.replace(/^\0/, '').replace(/\?.*$/, '');
  return path.isAbsolute(file) ? path.relative(ROOT, file) : file;
}

export async function webChunks(): Promise<WebChunk[]> {
  const output = await build({
    configFile: path.join(ROOT, 'vite.config.mts'),
    logLevel: 'silent',
    build: {write: false},
  });
  const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  return outputs
    .flatMap(result => result.output)
    .filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
    .map(chunk => ({
      file: chunk.fileName,
      isEntry: chunk.isEntry,
      bytes: Buffer.byteLength(chunk.code),
      imports: chunk.imports,
      dynamicImports: chunk.dynamicImports,
      modules: chunk.moduleIds.map(projectPath),
    }));
}

if (require.main === module) {
  webChunks().then(
    chunks => process.stdout.write(JSON.stringify(chunks)),
    error => {
      process.stderr.write(`${error instanceof Error ? error.stack ?? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
