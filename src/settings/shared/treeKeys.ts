/** Every node's key of a tree, depth first, a node before its children. */
export function treeKeys(nodes: readonly object[], nodeKey: string, childrenKey = 'children'): string[] {
  const keys: string[] = []
  const visit = (list: readonly object[]): void => {
    for (const node of list) {
      const record = node as Record<string, unknown>
      keys.push(String(record[nodeKey]))
      const children = record[childrenKey]
      if (Array.isArray(children)) visit(children as object[])
    }
  }
  visit(nodes)
  return keys
}

/** A stored comma list as the keys a tree ticks, empty pieces dropped. */
export function keysOfText(text: string): string[] {
  return text.split(',').filter((piece) => piece !== '')
}
