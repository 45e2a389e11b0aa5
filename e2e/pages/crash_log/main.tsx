import { useState } from 'react';
import { CrashLogger } from '../../../src/drum_kit/core/crash/crash_logger.ts';
import { mountHostRoot } from '../../../src/entries/host_root.tsx';
import { OpfsFileSystem, getFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';

// The host root over a component that fails to render on a tap; the crash log in the page's
// origin-private file system.

setFileSystem(OpfsFileSystem.forOrigin());
await CrashLogger.init();

function Thrower() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('render failed on purpose');
  return (
    <button id="break" onClick={() => setBroken(true)}>
      break
    </button>
  );
}

Object.assign(window, {
  crashFiles: async () => {
    const fs = getFileSystem();
    const dir = `${fs.directories.documents}/crash_logs`;
    const entries = await fs.list(dir).catch(() => []);
    return Promise.all(entries.map(async (e) => [e.name, await fs.readText(e.path)]));
  },
});

mountHostRoot(<Thrower />);
