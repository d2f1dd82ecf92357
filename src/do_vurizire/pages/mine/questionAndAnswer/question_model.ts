/** One question; an answer of several lines holds them joined with "\n". */
export class QuestionModel {
  isOpen = false;

  constructor(
    readonly title: string,
    readonly content: string,
  ) {}
}

/** One tab of questions. */
export class QuestionTotalModel {
  constructor(
    readonly name: string,
    readonly list: QuestionModel[],
  ) {}
}
