/*
 * Pins down how the merchant models read JSON: which defaults fill missing keys, which values are
 * truncated, and which ones make the whole read fail. The cases go through the dashboard's
 * `fromJson` where possible, because it reads the nested profile, invoices and items as well.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceItemModel, InvoiceModel, MerchantDashboardModel } from './merchant-models';

describe('MerchantDashboardModel.fromJson', () => {
  it('reads an empty object as no profile, no invoices and zero figures', () => {
    // The spread copies the instance's own fields into a plain object, so a field added to the
    // model with a defined value makes this comparison fail until it is listed.
    expect({ ...MerchantDashboardModel.fromJson({}) }).toEqual({
      profile: undefined,
      recentInvoices: [],
      todayGrossSales: 0,
      todayOrdersCount: 0,
      monthGrossSales: 0,
      monthOrdersCount: 0,
      averageTicketSize: 0,
      pendingInvoicesCount: 0,
    });
  });

  // A text that is not a date reads as undefined without failing, whereas a date that is not text
  // at all throws in the cases below.
  it('reads the profile and invoices with their defaults', () => {
    const dashboard = MerchantDashboardModel.fromJson({
      profile: { businessName: 'Cafe Nine', createdAt: 'not a date' },
      recentInvoices: [{ items: [{ itemName: 'Tea' }], dueDate: '2026-05-01T00:00:00Z' }],
      todayOrdersCount: 4.8,
    });

    expect(dashboard.profile).toMatchObject({
      businessName: 'Cafe Nine',
      businessCategory: 'RETAIL',
      isActive: true,
      taxId: undefined,
      createdAt: undefined,
    });
    const [invoice] = dashboard.recentInvoices;
    expect(invoice).toMatchObject({
      merchantBusinessName: 'Merchant',
      currency: 'USD',
      status: 'PENDING',
      grandTotal: 0,
      customerName: undefined,
    });
    expect(invoice.dueDate?.toISOString()).toBe('2026-05-01T00:00:00.000Z');
    expect(invoice.items[0]).toMatchObject({ itemName: 'Tea', quantity: 1, unitPrice: 0 });
    // 4.8 is cut to 4, not rounded to 5.
    expect(dashboard.todayOrdersCount).toBe(4);
  });

  // A missing key gets its default, but a key that is present with the wrong kind throws. Nothing
  // is converted, so the text "100" is not taken as a number, nor "true" as a flag.
  it.each([
    ['a sum sent as text', { todayGrossSales: '100' }, 'todayGrossSales'],
    ['a profile that is no object', { profile: 'cafe' }, 'profile'],
    ['invoices that are no list', { recentInvoices: {} }, 'recentInvoices'],
    ['an invoice that is no object', { recentInvoices: [1] }, 'recentInvoices[0]'],
    [
      'an item price sent as text',
      { recentInvoices: [{ items: [{ unitPrice: '5' }] }] },
      'unitPrice',
    ],
    ['a flag sent as text', { profile: { isActive: 'true' } }, 'isActive'],
    ['a date that is no text', { profile: { createdAt: 1714521600000 } }, 'createdAt'],
    ['a name that is no text', { recentInvoices: [{ customerName: 7 }] }, 'customerName'],
  ])('fails as a whole on %s', (_, json, key) => {
    // `toThrow` with a string looks for it inside the message, so only the quoted key is fixed
    // here. For a list entry the key includes its index, as in `recentInvoices[0]`.
    expect(() => MerchantDashboardModel.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('InvoiceItemModel', () => {
  it('truncates the quantity', () => {
    expect(InvoiceItemModel.fromJson({ quantity: 2.9 }).quantity).toBe(2);
  });

  // The total and the id are read but not written back.
  it('writes only the name, quantity and unit price', () => {
    const item = InvoiceItemModel.fromJson({
      id: 'i-1',
      itemName: 'Tea',
      quantity: 3,
      unitPrice: 50,
      totalPrice: 150,
    });
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(['itemName', 'quantity', 'unitPrice']);
    expect(json).toEqual({ itemName: 'Tea', quantity: 3, unitPrice: 50 });
  });

  it('reads the items before the invoice fields', () => {
    // Both `id` and `itemName` are wrong here, so the key named in the error shows which was read
    // first.
    expect(() => InvoiceModel.fromJson({ id: 5, items: [{ itemName: 5 }] })).toThrow('"itemName"');
  });
});
