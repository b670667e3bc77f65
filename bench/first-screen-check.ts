import { dirname } from 'node:path';
import { staticImportsFrom, type BuiltApp } from './build-stats';

export const SHELL_ENTRY = 'src/main.ts';
/** The screen the app opens on with nothing stored. */
export const FIRST_SCREEN_ENTRY = 'src/app/onboarding/schcode/schcode.module.ts';

export type ModuleRole = 'shell' | 'first screen' | 'other screen' | 'not needed at start';

export interface InitialModule {
  module: string;
  /** Bytes it adds to the initial chunks (minified). */
  bytes: number;
  role: ModuleRole;
}

export interface FirstScreenCheck {
  ok: boolean;
  modules: InitialModule[];
}

/**
 * The app's own modules in the initial chunks, each with why it is there: the shell's static
 * imports, the first screen's, or neither (code of another screen, or nothing needs it at start).
 */
export function checkFirstScreen(build: BuiltApp): FirstScreenCheck {
  const { stats } = build;
  const shell = staticImportsFrom(SHELL_ENTRY, stats);
  const firstScreen = staticImportsFrom(FIRST_SCREEN_ENTRY, stats);
  const firstScreenFolder = dirname(FIRST_SCREEN_ENTRY) + '/';
  const otherScreenFolders = Object.keys(stats.inputs)
    .filter(
      (m) => m.startsWith('src/app/') && m.endsWith('.page.ts') && !m.startsWith(firstScreenFolder),
    )
    .map((page) => dirname(page) + '/');

  const roleOf = (module: string): ModuleRole => {
    if (otherScreenFolders.some((folder) => module.startsWith(folder))) return 'other screen';
    if (shell.has(module)) return 'shell';
    if (firstScreen.has(module) || module.startsWith(firstScreenFolder)) return 'first screen';
    return 'not needed at start';
  };

  const bytes = new Map<string, number>();
  for (const file of build.initialFiles) {
    for (const [module, input] of Object.entries(stats.outputs[file]?.inputs ?? {})) {
      if (module.startsWith('src/app/') && input.bytesInOutput > 0) {
        bytes.set(module, (bytes.get(module) ?? 0) + input.bytesInOutput);
      }
    }
  }
  const modules = [...bytes]
    .map(([module, size]) => ({ module, bytes: size, role: roleOf(module) }))
    .sort((a, b) => a.module.localeCompare(b.module));
  return { ok: modules.every((m) => m.role === 'shell' || m.role === 'first screen'), modules };
}
