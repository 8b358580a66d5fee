import { setUrlLauncher, urlLauncher } from "../url_launcher";
import { LocalUrlLauncher } from "../url_launcher_local";

/** A recording launcher in place for each test of the file; answers the current one. */
export function installLocalUrlLauncher(): () => LocalUrlLauncher {
  const previous = urlLauncher();
  let launcher = new LocalUrlLauncher();
  beforeEach(() => {
    launcher = new LocalUrlLauncher();
    setUrlLauncher(launcher);
  });
  afterEach(() => setUrlLauncher(previous));
  return () => launcher;
}
