import { render, screen } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../test/mockServer';
import { App } from './App';

describe('App shell', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  it('draws the brand and reaches the local server with the platform header', async () => {
    await render(<App />);
    expect(screen.getByText('Corvane')).toBeTruthy();
    expect(await screen.findByText('Connected')).toBeTruthy();
    const [home] = await server.requests('/cvplus/home');
    expect(home.headers.platform).toBe('ios');
  });

  it('shows the offline state when the server cannot be reached', async () => {
    await server.fail({ path: '/cvplus/home', drop: true, times: 1 });
    await render(<App />);
    expect(await screen.findByText('Offline')).toBeTruthy();
  });
});
