import type { Translation } from "../base/translation";

/** What the shop filters choose from: buildings and categories, told apart by `filterKind`. */
export interface FilterCriteria {
  readonly filterKind: "MallBuilding" | "ShopCategory";
  readonly id: number;
  readonly name: Translation[];
}

/** Same kind and same id; names are not compared. */
export function filterCriteriaEquals(a: FilterCriteria, b: FilterCriteria | null | undefined): boolean {
  return b !== null && b !== undefined && a.filterKind === b.filterKind && a.id === b.id;
}

/** A key that agrees with `filterCriteriaEquals`, for sets and maps. */
export function filterCriteriaKey(criteria: FilterCriteria): string {
  return `${criteria.filterKind}:${criteria.id}`;
}
