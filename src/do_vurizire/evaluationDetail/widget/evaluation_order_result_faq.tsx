/*
 * Draws the trade-in guide as four step tabs above the questions of the chosen step. The open tab
 * and the open answer live in the provider, not in React state: a tap calls changeIndex or
 * changeModeStatus, and the next draw reads currentIndex, questions and isOpen back. A tab's
 * position in the list is its identity, shared by the provider and the step picture.
 */
import { RouteCore } from '../../base/router/route_core';
import { useNotifier } from '../../base/provide_single_build';
import { Routes } from '../../routers/routes';
import { SPInkWell } from '../../widgets/sp_ink_well';
import type { EvaluationOrderResultFAQProvider } from '../provider/evaluation_order_result_faq_provider';
import { ImgArrowRight, ImgExpand, ImgFaqStep, ImgStepNext } from './evaluation_images';
import './evaluation.css';

/**
 * The order matters: position i goes to changeIndex and also picks the drawing in ImgFaqStep, so
 * moving a name here without moving the other two puts it over the wrong questions and picture.
 * The names double as React keys and must stay distinct.
 */
const STEPS = ['在线估价', '免费寄件', '专业验机', '闪电回款'];

/** The block "回收流程和指南": four steps as tabs, their questions, one answer open. */
export function EvaluationOrderResultFAQListView({ provider }: { provider: EvaluationOrderResultFAQProvider }) {
  // With no local state in this component, the redraw after a tap depends on this subscription.
  useNotifier(provider);
  return (
    <section className="ev-faq" aria-label="回收流程和指南">
      <div className="ev-faq-head">
        <span className="ev-faq-title">回收流程和指南</span>
        <SPInkWell
          className="ev-faq-all"
          onTap={() => void Routes.push(RouteCore.context, Routes.questionAndAnswerPage)}
        >
          全部问题 <ImgArrowRight />
        </SPInkWell>
      </div>
      <div className="ev-faq-steps" role="tablist">
        {STEPS.map((name, i) => (
          <span key={name} className="ev-faq-step-wrap">
            {i > 0 ? (
              <span className="ev-faq-next">
                <ImgStepNext />
              </span>
            ) : null}
            <button
              type="button"
              role="tab"
              aria-selected={i === provider.currentIndex}
              className={`ev-faq-step${i === provider.currentIndex ? ' ev-faq-step-on' : ''}`}
              onClick={() => provider.changeIndex(i)}
            >
              <ImgFaqStep index={i} on={i === provider.currentIndex} />
              {name}
            </button>
          </span>
        ))}
      </div>
      {provider.questions.map((q) => (
        <div key={q.title} className="ev-faq-item">
          <button
            type="button"
            className="ev-faq-q"
            aria-expanded={q.isOpen}
            onClick={() => provider.changeModeStatus(q)}
          >
            <span>{q.title}</span>
            <ImgExpand open={q.isOpen} />
          </button>
          {q.isOpen ? <div className="ev-faq-a">{q.content}</div> : null}
        </div>
      ))}
      <div style={{ height: 17 }} />
    </section>
  );
}
