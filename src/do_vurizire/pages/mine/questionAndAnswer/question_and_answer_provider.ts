import { ChangeNotifier } from '../../../base/change_notifier';
import { QuestionModel, QuestionTotalModel } from './question_model';
import { type QuestionSource, questionTable } from './question_table';

export const ORDINALS = ['一、', '二、', '三、', '四、', '五、', '六、', '七、', '八、', '九、', '十、'];

/** The built-in questions; one entry of the whole page is open at a time, the first at start. */
export class QuestionAndAnswerProvider extends ChangeNotifier {
  readonly groups: QuestionTotalModel[];
  current: QuestionModel | undefined;

  constructor(table: QuestionSource[] = questionTable()) {
    super();
    this.groups = table.map(
      (g) =>
        new QuestionTotalModel(
          g.name ?? '',
          g.children.map((c, i) => new QuestionModel(`${ORDINALS[i]}${c.title}`, c.content.join('\n'))),
        ),
    );
    const first = this.groups[0]?.list[0];
    if (first) {
      first.isOpen = true;
      this.current = first;
    }
  }

  /** The open entry folds; another entry opens and the open one folds. */
  changeModeStatus(entry: QuestionModel): void {
    if (this.current === entry) {
      entry.isOpen = !entry.isOpen;
    } else {
      if (this.current) this.current.isOpen = false;
      this.current = entry;
      entry.isOpen = true;
    }
    this.notifyListeners();
  }
}
