/**
 * Decode cost of the models against plain JSON.parse, on the two largest answers the app reads:
 * a today list of 1,000 task entries and a 1,000-day habit history. Prints the medians and the
 * ratio (models / plain parse, the median of pairs timed one after the other); the target is at
 * most 2x.
 *
 *   npm run bench:decode
 */
import { CompletedHabitRecord } from '@/models/completed_habit_record/completed_habit_record';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';

const ENTRIES = 1000;
const ROUNDS = 301;
const WARM_UP = 30;

function iso(dayOffset: number, withZone: boolean): string {
  const d = new Date(Date.UTC(2024, 0, 1, 8, 30, 0, 250) + dayOffset * 86_400_000);
  const text = d.toISOString();
  return withZone ? text : text.slice(0, -1);
}

function taskEntry(i: number) {
  return {
    id: `entry-${i}`,
    eventState: i % 3 === 0 ? 'CHECKED' : 'UNCHECKED',
    task: {
      id: `task-${i}`,
      createdAt: iso(i % 300, true),
      updatedAt: iso((i % 300) + 1, true),
      name: `Task number ${i}`,
      motivation: i % 2 === 0 ? 'Because it matters' : null,
      executionDate: iso(i % 365, true),
      doneOnce: i % 4 === 0 ? iso(i % 365, false) : null,
      nextDate: iso((i % 365) + 7, true),
      remind: i % 5 === 0 ? 'FIVE_MINUTES_EARLIER' : 'NEVER',
      reminder: null,
      time: '08:30:00',
      hasTime: i % 2 === 0,
      difficultyType: ['EASY', 'MEDIUM', 'HARD'][i % 3],
      deadline: 'DEADLINE',
      repetitionType: 'WEEKLY',
      repetition: {
        id: `rep-${i}`,
        createdAt: iso(i % 300, true),
        updatedAt: iso(i % 300, true),
        frequency: 2,
        days: [1, 3, 5],
      },
      category: {
        id: `cat-${i % 8}`,
        categoryName: 'Health',
        categoryType: 'DEFAULT',
        position: String(i % 8),
        tasksCount: 12,
        icon: 'https://example.com/icons/health.svg',
        imageIcon: null,
        color: 'flamingo',
      },
      todayTask: { id: `entry-${i}`, eventState: 'UNCHECKED' },
    },
  };
}

function historyRecord(i: number) {
  return { eventDate: iso(i, true), status: ['success', 'failed', 'skip'][i % 3] };
}

const todayText = JSON.stringify({
  data: Array.from({ length: ENTRIES }, (_, i) => taskEntry(i)),
  meta: { itemCount: ENTRIES, page: 1, pageCount: 1, hasPreviousPage: false, hasNextPage: false },
});
const historyText = JSON.stringify({
  data: Array.from({ length: ENTRIES }, (_, i) => historyRecord(i)),
});

function plain(): number {
  const a = JSON.parse(todayText) as { data: unknown[] };
  const b = JSON.parse(historyText) as { data: unknown[] };
  return a.data.length + b.data.length;
}

function throughModels(): number {
  const a = JSON.parse(todayText) as { data: unknown[] };
  const b = JSON.parse(historyText) as { data: unknown[] };
  const tasks = a.data.map((e) => TodayEventTaskModel.fromJson(e));
  const days = b.data.map((e) => CompletedHabitRecord.fromJson(e));
  return tasks.length + days.length;
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[sorted.length >> 1];
}

function time(run: () => number): number {
  const start = process.hrtime.bigint();
  if (run() === 0) throw new Error('nothing decoded');
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// The two are timed in pairs, one right after the other (in turns, which first): the machine's
// speed drifts over seconds, and a pair sees the same speed. The ratio is the median of the pairs'.
for (let i = 0; i < WARM_UP; i++) time(i % 2 === 0 ? plain : throughModels);
const plainTimes: number[] = [];
const modelTimes: number[] = [];
const ratios: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  const plainFirst = i % 2 === 0;
  const first = time(plainFirst ? plain : throughModels);
  const second = time(plainFirst ? throughModels : plain);
  const [p, m] = plainFirst ? [first, second] : [second, first];
  plainTimes.push(p);
  modelTimes.push(m);
  ratios.push(m / p);
}
const plainMs = median(plainTimes);
const modelMs = median(modelTimes);
const ratio = median(ratios);
const kb = Math.round((todayText.length + historyText.length) / 1024);

console.log(
  `decode benchmark: ${ENTRIES} today task entries + ${ENTRIES} habit history records (${kb} KiB of JSON)`,
);
console.log(`  JSON.parse only:        median ${plainMs.toFixed(2)} ms`);
console.log(`  JSON.parse + models:    median ${modelMs.toFixed(2)} ms`);
console.log(
  `  ratio models / parse:   ${ratio.toFixed(2)}x (target <= 2x)${ratio <= 2 ? '' : '  OVER TARGET'}`,
);
