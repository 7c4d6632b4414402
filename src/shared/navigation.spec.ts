import { Component, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { AppNav, injectPageParams } from './navigation';
import { openedAsModal, openedAsPage } from './testing/fakes';

function setUp() {
  const modal = { present: vi.fn(async () => undefined) };
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  const modals = { create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
    ],
  });
  return { appNav: TestBed.inject(AppNav), nav, modals, modal };
}

const paramsIn = () => runInInjectionContext(TestBed.inject(Injector), () => injectPageParams<object>());

describe('injectPageParams', () => {
  const params = { hotel: { id: '7' } };

  it('hands a modal the object of its component props, by reference', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), openedAsModal(params)] });
    expect(paramsIn()).toBe(params);
  });

  it('hands a popover the object of its NavParams', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: NavParams, useValue: new NavParams({ params }) }] });
    expect(paramsIn()).toBe(params);
  });

  it('hands a stack page the object of the navigation that creates it', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    openedAsPage(params);
    expect(paramsIn()).toBe(params);
  });

  it('hands a page opened by its address nothing', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    expect(paramsIn()).toBeUndefined();
  });
});

describe('AppNav', () => {
  it('pushes and sets the root by segment, the parameters object passed by reference', async () => {
    const { appNav, nav } = setUp();
    const params = { titre: 'Dougga' };
    await appNav.push('ExcursionPage', params);
    await appNav.setRoot('NosHotel', params);
    expect(nav.navigateForward).toHaveBeenCalledWith('/excursion-page', expect.objectContaining({ state: { params } }));
    const [, extras] = nav.navigateForward.mock.calls[0] as unknown as [string, { state: { params: object } }];
    expect(extras.state.params).toBe(params);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/nos-hotel', expect.objectContaining({ state: { params } }));
  });

  it('presents a registered page as a modal with its parameters in the props', async () => {
    const { appNav, modals, modal } = setUp();
    @Component({ template: '' })
    class Stand {}
    const params = { Hotel: { id: '3' } };
    vi.spyOn(appNav, 'load').mockResolvedValue(Stand);
    const shown = await appNav.presentModal('ReservationModal', params);
    expect(appNav.load).toHaveBeenCalledWith('ReservationModal');
    expect(modals.create).toHaveBeenCalledWith({ component: Stand, componentProps: { params } });
    expect((modals.create.mock.calls[0] as unknown as [{ componentProps: { params: object } }])[0].componentProps.params).toBe(params);
    expect(modal.present).toHaveBeenCalledOnce();
    expect(shown).toBe(modal);
  });

  it('makes a new home page the root', async () => {
    const { appNav, nav } = setUp();
    const before = appNav.homeGeneration();
    await appNav.goHome();
    expect(appNav.homeGeneration()).toBe(before + 1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('refuses a page that is not registered', async () => {
    const { appNav, nav, modals } = setUp();
    const unknown = 'NoSuchPage' as Parameters<AppNav['push']>[0];
    expect(() => appNav.push(unknown)).toThrow('No page registered as NoSuchPage');
    expect(() => appNav.load(unknown)).toThrow('No page registered as NoSuchPage');
    await expect(appNav.presentModal(unknown)).rejects.toThrow('No page registered as NoSuchPage');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('loads the class a registered page names', async () => {
    const { appNav } = setUp();
    const { EventPage } = await import('../pages/event-page/event-page');
    expect(await appNav.load('EventPage')).toBe(EventPage);
  });
});
