// A launch whose static splash still covers the page has its home page mount in two tasks: the
// tabs' frame first, laid out in a frame of its own, then the start tab. Neither task is then as
// long as the two in one, and the splash, which goes once the start tab is mounted, hides the
// frame between them.

let staged = false;

/** The next home page to mount mounts in two tasks (while the splash covers the launch); `false` takes that back. */
export function stageNextHomePageMount(stage = true): void {
  staged = stage;
}

/** Whether this home page mounts in two tasks; only the first mount after `stageNextHomePageMount` does. */
export function takeHomePageMountStaging(): boolean {
  const taken = staged;
  staged = false;
  return taken;
}

/** The attribute the home page's frame carries once its start tab is mounted. */
export const startTabMountedAttribute = 'data-start-tab-mounted';
