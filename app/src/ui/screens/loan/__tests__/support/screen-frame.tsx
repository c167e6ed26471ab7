/*
 * Builds the scripted services, renders one screen inside its providers and returns those services
 * for the test to use.
 */
import { render } from '../../../../__tests__/support/strict-render';
import type { ReactElement } from 'react';

import { ScreenProviders } from '../../../../__tests__/support/screen-providers';
import {
  type Answer,
  type TestServices,
  testServices,
} from '../../../../__tests__/support/test-services';

/** Renders one screen inside the providers it needs, over a scripted server. */
export async function renderScreen(
  screen: ReactElement,
  answers: Record<string, Answer>,
  before?: (services: TestServices) => void,
) {
  const services = testServices({ token: 'tok', answers });
  // Runs before the first render, so what it changes on the services is in place when the screen
  // mounts.
  before?.(services);
  await render(<ScreenProviders services={services}>{screen}</ScreenProviders>);
  return services;
}
