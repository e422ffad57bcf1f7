// The two-level goods categories of the hot goods and self-run goods pages, each level headed
// by an entry "全部" (all).
import type { GoodsType } from '@/types/goods'
import { listOf } from '@/kit/values'

export const ALL = '全部'

export interface CategoryEntry {
  id: number
  type_name: string
  child?: CategoryEntry[]
}

export interface CategorySelection {
  /** position of the chosen first-level entry */
  first: number
  /** position of the chosen second-level entry */
  second: number
  /** the category whose goods are listed */
  typeId: number
}

export const START: CategorySelection = { first: 0, second: 0, typeId: 0 }

const entryOf = (type: GoodsType): CategoryEntry | undefined =>
  type && typeof type === 'object'
    ? { id: Number(type.id) || 0, type_name: String(type.type_name ?? '') }
    : undefined

/**
 * The tree as the strips show it: "全部" with id 0 first, and in front of the children of an
 * entry that has some, a "全部" carrying that entry's own id.
 */
export function withAllEntries(tree: unknown): CategoryEntry[] {
  const first: CategoryEntry[] = [{ id: 0, type_name: ALL }]
  for (const type of listOf<GoodsType>(tree)) {
    const entry = entryOf(type)
    if (!entry) continue
    const children = listOf(type.child)
      .map(entryOf)
      .filter((c): c is CategoryEntry => !!c)
    if (children.length) entry.child = [{ id: entry.id, type_name: ALL }, ...children]
    first.push(entry)
  }
  return first
}

/** The children strip of the chosen first-level entry; empty when it has none. */
export function childrenOf(tree: CategoryEntry[], selection: CategorySelection): CategoryEntry[] {
  return tree[selection.first]?.child ?? []
}

/** A first-level entry lists its own goods (its "全部" child carries the same id). */
export function chooseFirst(tree: CategoryEntry[], index: number): CategorySelection {
  return { first: index, second: 0, typeId: tree[index]?.id ?? 0 }
}

export function chooseSecond(
  tree: CategoryEntry[],
  selection: CategorySelection,
  index: number,
): CategorySelection {
  const child = childrenOf(tree, selection)[index]
  return child ? { ...selection, second: index, typeId: child.id } : selection
}
