/** One question and its answer; lines of an answer are joined with "\n". */
export class QuestionModel {
  isOpen = false;

  constructor(
    readonly title: string,
    readonly content: string,
  ) {}
}

/** One group of questions, shown as a tab. */
export class QuestionTotalModel {
  constructor(
    readonly name: string,
    readonly list: QuestionModel[],
  ) {}
}
