// Writes a seed file with a bank of generated questions for the benchmark (SEED_FILE of the
// backend). Deterministic: the same count gives the same bank.
//   npx tsx bench/generate-bank.ts [out.json] [count]
import fs from 'node:fs';
import path from 'node:path';

/**
 * Stamped on the questions, the groups and the mock exam. The benchmark logs in and registers with
 * the same id.
 */
export const BENCH_SUBTYPE = 21;

const TOPICS = [
  '停电检修',
  '验电器使用',
  '接地保护',
  '漏电保护器',
  '绝缘手套',
  '触电急救',
  '电缆敷设',
  '配电箱',
  '电动工具',
  '照明线路',
];

/** A small seeded generator, so every run draws the same bank. */
function random(seed: number) {
  // Reducing a non-negative seed below 2 ** 32 is what the bound on the product in the returned
  // function rests on.
  let state = seed % 2 ** 32;
  return () => {
    // Exact in doubles: the product stays below 2 ** 53.
    state = (state * 1664525 + 1013904223) % 2 ** 32;
    // The result lies in [0, 1), so Math.floor(next() * 4) gives 0 to 3 and never runs past
    // 'ABCD'.
    return state / 2 ** 32;
  };
}

export function generateBank(count: number) {
  const next = random(20260301);
  // Each question takes exactly two draws, one for its type and one for its answer. An extra draw
  // anywhere shifts every later question.
  const questions = Array.from({ length: count }, (_, i) => {
    const id = 100001 + i;
    const topic = TOPICS[i % TOPICS.length];
    // Below 0.4 makes a judgement question, from there to 0.85 a single choice, and the rest
    // multiple choice: about 40, 45 and 15 percent.
    const draw = next();
    const easyLevel = i % 10 === 3 ? 1 : 0;
    const title = `<p>第${i + 1}题：关于<b>${topic}</b>，下列说法中${draw < 0.4 ? '是否正确' : '哪些符合规程'}？（编号${id}）</p>`;
    if (draw < 0.4) {
      return {
        id,
        examSubtypeId: BENCH_SUBTYPE,
        type: '1',
        title,
        answer: next() < 0.5 ? '正确' : '错误',
        easyLevel,
      };
    }
    const selection = ['A', 'B', 'C', 'D'].map(
      (letter, k) => `${letter}、${topic}的第${k + 1}种做法，编号${id}-${k + 1}`,
    );
    if (draw < 0.85) {
      const answer = 'ABCD'[Math.floor(next() * 4)];
      return { id, examSubtypeId: BENCH_SUBTYPE, type: '2', title, selection, answer, easyLevel };
    }
    const answer = ['AB', 'AC', 'BD', 'ABC', 'ACD', 'ABCD'][Math.floor(next() * 6)];
    return { id, examSubtypeId: BENCH_SUBTYPE, type: '3', title, selection, answer, easyLevel };
  });
  // Group g takes 100 consecutive questions, so the first holds ids 100001 to 100100. Ten full
  // groups need a count of 1,000 or more; with fewer, the later ones come out short or empty.
  const groups = Array.from({ length: 10 }, (_, g) => ({
    id: 9001 + g,
    examSubtypeId: BENCH_SUBTYPE,
    name: `高频考点${g + 1}：${TOPICS[g]}`,
    questionIds: questions.slice(g * 100, g * 100 + 100).map(q => q.id),
  }));
  return {
    areas: [
      { name: '北京市', code: '110000' },
      { name: '上海市', code: '310000' },
    ],
    examTypes: [
      { id: 2, name: '电工作业', examSubtypes: [{ id: BENCH_SUBTYPE, name: '低压电工作业' }] },
    ],
    questions,
    groups,
    mockExams: [{ examSubtypeId: BENCH_SUBTYPE, time: 60, subjectCount: 100 }],
    news: [1, 2, 3].map(n => ({
      id: n,
      title: `安全生产资讯第${n}期`,
      description: n === 2 ? '' : '本期介绍作业现场的安全要点。',
      image: '',
      createTime: `2026-02-0${n}`,
    })),
  };
}

// Importing generateBank must not write a file, so this part runs only when the script is started
// directly.
if (require.main === module) {
  const out = path.resolve(process.argv[2] ?? 'bench-results/bank-5000.json');
  const count = Number(process.argv[3] ?? 5000);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, JSON.stringify(generateBank(count)));
  console.log(`wrote ${count} questions to ${out}`);
}
