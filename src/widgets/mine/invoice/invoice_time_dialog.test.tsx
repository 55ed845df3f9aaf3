/*
 * Checks how a picked day is written as text, and what the sheet hands over when it is confirmed
 * untouched.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/test_phone';
import { DateUtil } from '../../../utils/date_util';
import { InvoiceTimeDialog, pickedDateText } from './invoice_time_dialog';

describe('InvoiceTimeDialog', () => {
  // Date counts months from 0, so 5 is June and 11 is December.
  it.each<[Date, string]>([
    [new Date(2022, 5, 1), '2022-6-1'],
    [new Date(2022, 5, 30), '2022-6-30'],
    [new Date(2024, 11, 9), '2024-12-9'],
  ])('writes a picked day without leading zeros', (date, text) => {
    expect(pickedDateText(date)).toBe(text);
  });

  it('a confirm before any day is picked hands over "上月": from the start to the last day of the previous month', () => {
    const onConfirm = vi.fn();
    renderPage(() => <InvoiceTimeDialog onConfirm={onConfirm} />);
    expect(screen.getByRole('button', { name: '上月', pressed: true })).toBeInTheDocument();
    expect(screen.getByText('开始日期')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    // The empty start stands for an open beginning; the end is computed by the same helper as in
    // the dialog, so the test holds on whatever day it runs.
    expect(onConfirm).toHaveBeenCalledWith('', DateUtil.getPreMonthLastDay());
  });
});
