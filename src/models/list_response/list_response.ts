/*
 * Decodes a paged server answer into an immutable page of typed items and turns it back into JSON
 * or text. `fromJson` checks the envelope first, then the item class, then decodes the elements
 * and last the meta, so the first problem in that order is the one reported. Decode errors get the
 * envelope's position put in front of their path on the way out. Equality and hash both rest on
 * the item class, the items in order and the meta.
 */
import { AvatarModel } from '@/models/avatar_model/avatar_model';
import { CategoryIconModel } from '@/models/category_icon_model/category_icon_model';
import { CategoryModel } from '@/models/category_model/category_model';
import { HabitModel } from '@/models/habit_model/habit_model';
import { DecodeError, describeJson } from '@/models/kit/decode_error';
import type { ModelInstance } from '@/models/kit/fields';
import { hashCombine, hashString } from '@/models/kit/hash';
import { Meta } from '@/models/list_response/meta';
import { RewardModel } from '@/models/reward_model/reward_model';
import { TaskModel } from '@/models/task_model/task_model';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { UserModel } from '@/models/user_model/user_model';

/** The item class handed to `ListResponse.fromJson`: any model class, e.g. `TaskModel`. */
export interface ListItemType<T extends ModelInstance> {
  readonly modelName: string;
  readonly prototype: T;
}

/** The item types the envelope decodes; asking for another one is a programming error. */
const ITEM_TYPES: ReadonlySet<ListItemType<ModelInstance>> = new Set<ListItemType<ModelInstance>>([
  TaskModel,
  HabitModel,
  TodayEventHabitModel,
  TodayEventTaskModel,
  CategoryModel,
  UserModel,
  AvatarModel,
  RewardModel,
  CategoryIconModel,
]);

function decodeItem<T extends ModelInstance>(type: ListItemType<T>, json: unknown): T {
  // `ListItemType` declares no `fromJson`, hence the cast. `ListResponse.fromJson` checks the
  // class against `ITEM_TYPES` before it calls this.
  return (type as unknown as { fromJson(json: unknown): T }).fromJson(json);
}

/** The paged envelope of every list answer: one page of items and its `Meta`. */
export class ListResponse<T extends ModelInstance> {
  readonly data: readonly T[];
  readonly meta: Meta;

  constructor(
    readonly itemType: ListItemType<T>,
    data: readonly T[],
    meta: Meta = new Meta({}),
  ) {
    // The copy comes before the freeze, so the caller's own array stays writable and later changes
    // to it do not reach the page.
    this.data = Object.freeze([...data]);
    this.meta = meta;
  }

  /**
   * Decodes {"data": [...], "meta": {...}} with the item class's `fromJson`, element by element (so
   * an empty page never needs a supported type). A missing "data" fails; a missing "meta" is the default.
   */
  static fromJson<T extends ModelInstance>(json: unknown, itemType: ListItemType<T>): ListResponse<T> {
    const where = `ListResponse<${itemType.modelName}>`;
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new DecodeError('type', where, `expected an object, got ${describeJson(json)}`);
    }
    const source = json as Record<string, unknown>;
    const rawData = source.data;
    // A missing or null "data" ends here too, since neither is an array.
    if (!Array.isArray(rawData)) {
      throw new DecodeError('type', `${where}.data`, `expected an array, got ${describeJson(rawData)}`);
    }
    if (rawData.length > 0 && !ITEM_TYPES.has(itemType)) {
      throw new DecodeError('argument', '', `add model for type: ${itemType.modelName}`);
    }
    const data = rawData.map((element, index) => {
      try {
        return decodeItem(itemType, element);
      } catch (error) {
        // For a bad second task the path begins with `ListResponse<TaskModel>.data[1]`. Errors of
        // another kind pass through unchanged.
        throw error instanceof DecodeError ? error.within(`${where}.data[${index}]`) : error;
      }
    });
    let meta: Meta;
    try {
      meta = source.meta === undefined || source.meta === null ? new Meta({}) : Meta.fromJson(source.meta);
    } catch (error) {
      throw error instanceof DecodeError ? error.within(where) : error;
    }
    return new ListResponse(itemType, data, meta);
  }

  toJson(): { data: (Record<string, unknown> | null)[]; meta: Record<string, unknown> } {
    // A null or undefined entry is written as null, so the other items keep their positions.
    return { data: this.data.map((item) => item?.toJson() ?? null), meta: this.meta.toJson() };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // The item class is compared by identity, so two empty pages of different item types are not
    // equal.
    if (!(other instanceof ListResponse) || other.itemType !== this.itemType) return false;
    // `every` below walks just this page's items; without the length check a page of one item
    // would equal a longer page that starts with the same item.
    if (other.data.length !== this.data.length || !this.meta.equals(other.meta)) return false;
    return this.data.every((item, index) => item.equals(other.data[index]));
  }

  hashCode(): number {
    let hash = hashString(this.itemType.modelName);
    for (const item of this.data) hash = hashCombine(hash, item.hashCode());
    return hashCombine(hash, this.meta.hashCode());
  }

  toString(): string {
    return `ListResponse<${this.itemType.modelName}>(data: [${this.data.map(String).join(', ')}], meta: ${this.meta})`;
  }
}
