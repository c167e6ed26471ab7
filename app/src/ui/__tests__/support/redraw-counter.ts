// Counts the native views React drew again while something ran: a view that was on screen
// before counts when React gave it new props, which it does only when the component around it
// drew again. A subtree that React skipped keeps its props objects, so it counts nothing, and
// views made anew (a sheet that opens) are not counted. Machine speed plays no part.

interface HostNode {
  props: object;
  children: ReadonlyArray<HostNode | string>;
}

function each(node: HostNode, visit: (node: HostNode) => void): void {
  visit(node);
  for (const child of node.children) if (typeof child !== 'string') each(child, visit);
}

/** The views under `roots` (one subtree or several) that React drew again while `work` ran. */
export async function viewsRedrawnBy(
  roots: HostNode | readonly HostNode[],
  work: () => Promise<void>,
): Promise<number> {
  const trees = Array.isArray(roots) ? roots : [roots as HostNode];
  const before = new Map<HostNode, object>();
  for (const root of trees) each(root, (node) => before.set(node, node.props));
  await work();
  let redrawn = 0;
  for (const root of trees)
    each(root, (node) => {
      const was = before.get(node);
      if (was !== undefined && was !== node.props) redrawn++;
    });
  return redrawn;
}

/** Every native view on screen, hidden tabs included. */
export function viewCount(root: HostNode): number {
  let count = 0;
  each(root, () => count++);
  return count;
}

/**
 * Resolves once nothing under `root` has been drawn again for a few frames: an animation still
 * running (a field's label lifting as its value arrives) would count in the next press's redraws,
 * more or fewer frames of it as the machine is fast or slow.
 */
export async function untilStill(root: HostNode, quiet: () => Promise<void>): Promise<void> {
  // The render root itself hands out new props on every read: only the views under it count.
  const views = root.children.filter((child): child is HostNode => typeof child !== 'string');
  for (let tries = 0; tries < 100; tries++) {
    if ((await viewsRedrawnBy(views, quiet)) === 0) return;
  }
  throw new Error('the screen kept drawing');
}
