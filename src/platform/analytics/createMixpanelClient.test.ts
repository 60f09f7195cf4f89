/*
 * Checks the Mixpanel wrapper against a mocked SDK class: what the constructor is given, which SDK
 * method each client call reaches, and how a throw inside the SDK comes out.
 */
import { Mixpanel } from 'mixpanel-react-native';
import { createMixpanelClient } from './createMixpanelClient';

const MockedMixpanel = Mixpanel as unknown as jest.Mock;

describe('createMixpanelClient', () => {
  it('drives Mixpanel: automatic events, default init, identify, people property, track, reset', async () => {
    const client = createMixpanelClient('token-1', true, true);
    expect(MockedMixpanel).toHaveBeenLastCalledWith('token-1', true, true);
    // The mock keeps the result of each construction; the last one belongs to the client just
    // made, whatever other tests built before.
    const mixpanel = MockedMixpanel.mock.results.at(-1)?.value;
    const people = { set: jest.fn() };
    // getPeople has to give one known object, or the property set on it could not be checked
    // afterwards.
    mixpanel.getPeople.mockReturnValue(people);

    await client.init();
    await client.identify('user-1');
    await client.setPeopleProperty('username', 'sam@example.com');
    await client.track('Screen Duration', { screen: 'My Jobs', seconds: 1.5 });
    await client.reset();

    expect(mixpanel.init).toHaveBeenCalledWith();
    expect(mixpanel.identify).toHaveBeenCalledWith('user-1');
    expect(people.set).toHaveBeenCalledWith('username', 'sam@example.com');
    expect(mixpanel.track).toHaveBeenCalledWith('Screen Duration', { screen: 'My Jobs', seconds: 1.5 });
    expect(mixpanel.reset).toHaveBeenCalled();
  });

  it('uses the script mode where there is no native SDK', () => {
    createMixpanelClient('token-1', true, false);
    expect(MockedMixpanel).toHaveBeenLastCalledWith('token-1', true, false);
  });

  it('passes a failing track on to the caller', async () => {
    const client = createMixpanelClient('token-1', true, true);
    const mixpanel = MockedMixpanel.mock.results.at(-1)?.value;
    // The SDK throws synchronously here. The client's track is an async method, so the caller sees
    // a rejected promise instead of an exception.
    mixpanel.track.mockImplementation(() => {
      throw new Error('queue full');
    });
    await expect(client.track('Screen Duration', {})).rejects.toThrow('queue full');
  });
});
