import { ApiAnswer } from '../../core/api/api-answer';
import { serverText } from '../../core/api/server-values';

/** An assessed item: `remark` is an HTML fragment. */
export interface AssessedItem {
  readonly description?: unknown;
  readonly remark?: unknown;
  readonly grade?: unknown;
}

/** A section of a group; without a heading its items follow the previous section's directly. */
export interface ResultSection {
  readonly exam_sub_name?: unknown;
  readonly exam_sub_data?: unknown;
}

/** A result group: a subject or category (`exam`) with its sections. */
export interface ResultGroup {
  readonly exam?: unknown;
  readonly exam_data?: unknown;
}

/** What one `getListAssessment` page carries in its three-element `data`. */
export interface AssessmentPage {
  readonly groups: ResultGroup[];
  /** Empty when the comment element is missing or empty. */
  readonly comment: string;
  /** Empty when the slip element is missing. */
  readonly slipUrl: string;
}

export const ALL_CATEGORIES = 'all';

/** Reads `data`: [groups, { comment }, { slip_url }]; missing or malformed parts read as empty. */
export function readAssessmentPage(answer: ApiAnswer): AssessmentPage {
  const data = Array.isArray(answer['data']) ? (answer['data'] as unknown[]) : [];
  return {
    groups: records<ResultGroup>(data[0]),
    comment: serverText(field(data[1], 'comment')),
    slipUrl: serverText(field(data[2], 'slip_url')),
  };
}

export function sectionsOf(group: ResultGroup): ResultSection[] {
  return records<ResultSection>(group.exam_data);
}

export function itemsOf(section: ResultSection): AssessedItem[] {
  return records<AssessedItem>(section.exam_sub_data);
}

/** The category choice after "all": each group name once, in the order received. */
export function categoryNames(groups: readonly ResultGroup[]): string[] {
  return [...new Set(groups.map((group) => serverText(group.exam)))];
}

/** The groups of a category ("all": every group), in their order. */
export function groupsInCategory(groups: readonly ResultGroup[], category: string): ResultGroup[] {
  return category === ALL_CATEGORIES ? [...groups] : groups.filter((group) => serverText(group.exam) === category);
}

function records<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item)) : [];
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}
