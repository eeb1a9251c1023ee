import type { DocumentKind } from '#/platform/document-picker';

/** One category of the organisation's library, as the server sends it. */
export interface LibraryCategory {
  _id: string;
  category_name: string;
  types: string[];
}

function isCategory(value: unknown): value is LibraryCategory {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record._id === 'string' &&
    typeof record.category_name === 'string' &&
    Array.isArray(record.types) &&
    record.types.every((kind) => typeof kind === 'string')
  );
}

/** The categories of the server's answer that have the expected shape; none when it is no list. */
export function categoriesOf(catData: unknown): LibraryCategory[] {
  return Array.isArray(catData) ? catData.filter(isCategory) : [];
}

/** The files a category takes: PDF when its kinds hold "pdf", audio otherwise. */
export function pickerKindOf(category: LibraryCategory): DocumentKind {
  return category.types.includes('pdf') ? 'application/pdf' : 'audio/*';
}

/** The organisation's id, or the empty text while no organisation record has come. */
export function organisationIdOf(organizationData: unknown): string {
  const id = (organizationData as { _id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' ? id : '';
}
