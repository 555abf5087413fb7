// Drives the biometric service of the built app for the end-to-end tests.
import { BiometricService } from '../../src/core/services/biometric-service';

function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`#${id} missing`);
  return found as T;
}

const availability = element<HTMLOutputElement>('availability');
const result = element<HTMLOutputElement>('result');

// Cleared first, so a test can tell a new answer from an equal earlier one.
function pending(output: HTMLOutputElement): void {
  output.dataset.state = 'pending';
  output.textContent = '';
}

element<HTMLButtonElement>('check-availability').addEventListener('click', () => {
  pending(availability);
  void BiometricService.instance.isBiometricAvailable().then((available) => {
    availability.textContent = available ? 'yes' : 'no';
    availability.dataset.state = 'done';
  });
});

element<HTMLButtonElement>('authenticate').addEventListener('click', () => {
  pending(result);
  void BiometricService.instance
    .authenticate('Confirm it is you')
    .then(({ success, message, errorCode }) => {
      result.textContent = message;
      result.dataset.success = String(success);
      result.dataset.errorCode = errorCode ?? '';
      result.dataset.state = 'done';
    });
});
