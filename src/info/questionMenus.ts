/** One FAQ section of the question page: its title and its question-and-answer pairs. */
export type QuestionSection = {
  readonly title: string;
  readonly sub: readonly { readonly question: string; readonly answer: string }[];
};

// The side menu lists these titles as commands; their order is the section index.
export const questionMenus: readonly QuestionSection[] = [
  { title: '登録関連・機種変更について', sub: [] },
  { title: 'ポイントについて', sub: [] },
  { title: 'クーポンについて', sub: [] },
  { title: '購入履歴について', sub: [] },
  { title: 'その他', sub: [] },
];
