import { describe, expect, it } from 'vitest';
import { BrowserPageArgumentsModel } from '../../../data/model/browser_page_arguments_model';
import { BrowserPageViewModel } from './browser_page_view_model';

describe('BrowserPageViewModel', () => {
  it.each([
    ['the page title replaces the given one', { url: 'https://a.example/x', title: 'Given' }, 'Page', 'Page'],
    ['a page without a title keeps the given one', { url: 'https://a.example/x', title: 'Given' }, '  ', 'Given'],
    ['an unreadable title keeps the given one', { url: 'https://a.example/x', title: 'Given' }, undefined, 'Given'],
    ['without a title the address is shown', { url: 'https://a.example/x' }, undefined, 'https://a.example/x'],
  ])('%s', (_label, fields, pageTitle, shown) => {
    const vm = new BrowserPageViewModel(new BrowserPageArgumentsModel({ ...fields, showUrl: true }));
    vm.pageStarted();
    expect(vm.isLoading).toBe(true);
    vm.pageFinished(pageTitle);
    expect(vm.isLoading).toBe(false);
    expect(vm.shownTitle).toBe(shown);
    expect(vm.addressLine).toBe('https://a.example/x');
  });

  it.each([
    [{ url: 'https://a.example/x', title: 'T', showUrl: false }, undefined],
    [{ url: 'https://a.example/x', title: '', showUrl: true }, undefined],
    [{ url: 'https://a.example/x', title: 'T', showUrl: true }, 'https://a.example/x'],
  ])('address line of %o is %o', (fields, line) => {
    expect(new BrowserPageViewModel(new BrowserPageArgumentsModel(fields)).addressLine).toBe(line);
  });

  it('opens on nothing without a model', () => {
    const vm = new BrowserPageViewModel(undefined);
    expect([vm.model.url, vm.shownTitle, vm.model.showUrl, vm.addressLine]).toEqual(['', '', true, undefined]);
  });
});
