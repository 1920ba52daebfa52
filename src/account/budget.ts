import { clampFraction, money } from '../common/rounding';
import type { MonthOutline } from '../bookkeeping/models';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A budget entry: surrounding blanks ignored, a finite decimal above 0, or absent. */
export function parseBudget(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

export interface BudgetCardView {
  /** Set mode: no outline or no budget. */
  setMode: boolean;
  /** The remaining share, 0..1. */
  share: number;
  centre: string;
  overspent: boolean;
  remaining: string;
  budget: string;
  expenses: string;
}

/**
 * A share as a whole percent, a decimal half rounding up: 0.575 is stored as 0.57499…, so the
 * binary error is dropped at 12 significant digits before rounding.
 */
export function wholePercent(share: number): number {
  return Math.round(Number((share * 100).toPrecision(12)));
}

/** What the budget card shows for a month outline. */
export function budgetCardView(outline: MonthOutline | undefined): BudgetCardView {
  const budget = outline?.budget;
  if (budget === undefined) {
    return { setMode: true, share: 0, centre: '0%', overspent: false, remaining: '0.00', budget: '0.00', expenses: '0.00' };
  }
  // A missing expense total counts as nothing spent; a budget of 0 or less leaves no share.
  const expenses = outline?.expenses ?? 0;
  const share = budget > 0 ? clampFraction(1 - expenses / budget) : 0;
  const overspent = share === 0;
  return {
    setMode: false,
    share,
    centre: overspent ? '已超支' : `${wholePercent(share)}%`,
    overspent,
    remaining: money(budget - expenses, '0.00'),
    budget: money(budget, '0.00'),
    expenses: money(expenses, '0.00'),
  };
}
