// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator, NavigationHost, pageRoute } from '../../../../core/navigation';
import { deferred } from '../../../../test/deferred';
import { BillCompanyEntity } from '../../domain/entities/bill-company-entity';
import type { BillInquiryEntity } from '../../domain/entities/bill-inquiry-entity';
import type { BillPaymentEntity } from '../../domain/entities/bill-payment-entity';
import { BillsRepository } from '../../domain/repositories/bills-repository';
import { BillsHubScreen } from './bills-hub-screen';

/**
 * The code doubles as the id and starts the name, so company('KE', 'ELECTRICITY', 13) is found on
 * screen as "KE Company".
 */
function company(code: string, category: string, length = 10): BillCompanyEntity {
  return new BillCompanyEntity({
    id: code,
    companyCode: code,
    companyName: `${code} Company`,
    category,
    consumerNoLength: length,
  });
}

/**
 * A repository whose answers are mocks, so a test can both script them and count the calls.
 */
class ScriptedRepository extends BillsRepository {
  /**
   * GAS gives SNGPL and any other argument, undefined included, gives KE. The two lists differ, so
   * the visible name tells which fetch was answered.
   */
  getCompanies = vi.fn<(category?: string) => Promise<readonly BillCompanyEntity[]>>(
    async (category) =>
      category === 'GAS' ? [company('SNGPL', 'GAS', 11)] : [company('KE', 'ELECTRICITY', 13)],
  );
  /**
   * This mock and payBill have no implementation and return undefined; a test that goes on to an
   * inquiry or a payment must script them first.
   */
  inquireBill = vi.fn<(code: string, consumer: string) => Promise<BillInquiryEntity>>();
  payBill = vi.fn<(billId: string, pin: string) => Promise<BillPaymentEntity>>();
}

/**
 * Pushes the hub over a plain start page and returns once the first list is drawn. By then
 * getCompanies has been called once, which later call counts must include.
 */
async function open(repository = new ScriptedRepository()) {
  const user = userEvent.setup({ delay: null });
  render(<NavigationHost manageHistory={false} initialRoute={<h1>Dashboard</h1>} />);
  act(() => {
    void appNavigator.push(pageRoute(<BillsHubScreen repository={repository} />));
  });
  // Waiting for this name lets the first load finish, so a mock set afterwards with a Once variant
  // is used by the next fetch and not by this one.
  await screen.findByText('KE Company');
  return { repository, user };
}

/**
 * A string name must match in full, so "Mobile Load & Bundles" finds the chip and none of the
 * network cards. An undefined pressed state filters nothing, so selected chips match too.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: undefined });

describe('BillsHubScreen', () => {
  it('lists every company with its line and the All caption', async () => {
    const { repository } = await open();
    expect(repository.getCompanies).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('ELECTRICITY • 13-digit Consumer ID')).toBeVisible();
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('bills-caption')).toHaveTextContent('Electricity, Gas, Internet');
    expect(
      screen.getAllByRole('button', { name: /^(Jazz|Zong|Ufone) Load & Bundles$/ }),
    ).toHaveLength(3);
  });

  it('fetches a category, keeps the list for the mobile chip and fetches all with no category', async () => {
    const { repository, user } = await open();
    await user.click(chip('Gas'));
    expect(await screen.findByText('SNGPL Company')).toBeVisible();
    expect(repository.getCompanies).toHaveBeenLastCalledWith('GAS');
    await user.click(chip('Mobile Load & Bundles'));
    expect(screen.getByTestId('bills-caption')).toHaveTextContent('MOBILE');
    expect(screen.getByText('SNGPL Company')).toBeVisible();
    // The two calls are the first load and Gas; the mobile chip adds none, which is why the gas
    // company is still listed.
    expect(repository.getCompanies).toHaveBeenCalledTimes(2);
    await user.click(chip('All'));
    expect(await screen.findByText('KE Company')).toBeVisible();
    // The chip's value is ALL, yet the repository must receive undefined.
    expect(repository.getCompanies).toHaveBeenLastCalledWith(undefined);
  });

  it('shows the spinner while loading, then its own list when the repository has none', async () => {
    const repository = new ScriptedRepository();
    const { user } = await open(repository);
    const pending = deferred<readonly BillCompanyEntity[]>();
    // Set after open(), so it answers the Water request. The promise stays unresolved until the
    // test settles it, which holds the spinner on screen long enough to check.
    repository.getCompanies.mockReturnValueOnce(pending.promise);
    await user.click(chip('Water'));
    expect(screen.getByRole('status', { name: 'Loading bill providers' })).toBeVisible();
    // The list that follows an empty answer holds a name this repository never gave.
    await act(async () => pending.resolve([]));
    expect(await screen.findByText('KWSB Karachi Water')).toBeVisible();
  });

  it('draws the category icon when a logo is missing or its code is no plain key', async () => {
    const repository = new ScriptedRepository();
    repository.getCompanies.mockResolvedValue([company('../x', 'SOLAR'), company('KE', 'GAS')]);
    render(
      <NavigationHost
        manageHistory={false}
        initialRoute={<BillsHubScreen repository={repository} />}
      />,
    );
    await screen.findByText('../x Company');
    // The name is put into a regular expression, so callers escape the dots. Anchoring at the
    // start works because the logo has an empty alt text and adds nothing before the company name.
    const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
    // This code gives no logo path, so the icon is drawn at once, without an image having to fail.
    expect(within(row('\\.\\./x Company')).getByTestId('biller-logo-fallback')).toBeInTheDocument();
    const image = row('KE Company').querySelector('img');
    expect(image).toHaveAttribute('src', '/assets/images/banks/ke.png');
    // jsdom does not load images by default, so the failure is raised by hand to reach the
    // fallback.
    if (image) fireEvent.error(image);
    expect(within(row('KE Company')).getByTestId('biller-logo-fallback')).toBeInTheDocument();
  });
});
