/*
 * Tests the binding scope directly and then the React tree built on it. The small classes below
 * form a chain like the app's: the login holder gives a token, a repository is made from it, and a
 * view model receives the repository. The scope tests follow a login change along that chain and
 * check the rules for binding order and for lists that grow. The component tests check what pages
 * see: notifications, restarts, nested trees and late bindings. The count of repositories made is
 * shared static state, so it is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { TokenViewModel } from '@/shared/service/session/token-view-model';
import { ChangeNotifier } from '@/shared/utils/change-notifier';

import { BindingScope } from './binding-scope';
import { BindingTree, useRead, useWatch } from './binding-tree';
import { bind, bindProxy, bindValue, bindWithLogin } from './bindings';
import { renderWithBindings } from '../../../test/render-with-bindings';
import { Token } from '../di/token';

// Small stand-ins for a login-bound repository and the view model that uses it.
class PetsRepo {
  /**
   * Counts constructions across all instances, so a test can tell a reused repository from one
   * made again with the same token.
   */
  static made = 0;
  constructor(readonly token: string) {
    PetsRepo.made += 1;
  }
}
class PetsViewModel extends ChangeNotifier {
  handedOver = 0;
  constructor(public repo: PetsRepo) {
    super();
  }
  /**
   * Counts only real replacements and does not notify, so a new login by itself causes no
   * re-render of the pages watching this view model.
   */
  updateRepository(repo: PetsRepo): void {
    if (repo !== this.repo) {
      this.repo = repo;
      this.handedOver += 1;
    }
  }
  load(): string {
    return `GET /pets with ${this.repo.token}`;
  }
}
class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}
const Label = new Token<string>('Label');

beforeEach(() => {
  PetsRepo.made = 0;
});

/**
 * Each test gets its own holder, already loaded, so that the load cannot change the token in the
 * middle of a test.
 */
async function loadedLoginHolder(): Promise<TokenViewModel> {
  const holder = new TokenViewModel();
  await holder.loaded;
  return holder;
}

/**
 * The order matters: the view model's proxy names the repository as a dependency, and the scope
 * refuses a dependency that is not bound earlier. One test also slices this list by position.
 */
const petsBindings = (holder: TokenViewModel) => [
  bindValue(TokenViewModel, holder),
  bindWithLogin(PetsRepo, (token) => new PetsRepo(token)),
  bindProxy(PetsViewModel, [PetsRepo], ([repo], previous) => {
    // There is no previous object at the first read. Later calls must return `previous` itself,
    // because the scope disposes a view model when its proxy returns a different one.
    if (previous === undefined) return new PetsViewModel(repo);
    previous.updateRepository(repo);
    return previous;
  }),
  bind(Counter, () => new Counter()),
];

describe('BindingScope', () => {
  it('makes nothing before it is read', async () => {
    const scope = new BindingScope(petsBindings(await loadedLoginHolder()));
    expect([scope.isMade(PetsRepo), scope.isMade(PetsViewModel), scope.isMade(Counter)]).toEqual([
      false,
      false,
      false,
    ]);
    // A value binding counts as made from the constructor on, as there is nothing to build at the
    // first read.
    expect(scope.isMade(TokenViewModel)).toBe(true);
    scope.read(PetsViewModel);
    expect(scope.isMade(Counter)).toBe(false);
  });

  it('remakes login-bound objects after every change of the login and hands them to the same view model', async () => {
    const holder = await loadedLoginHolder();
    const scope = new BindingScope(petsBindings(holder));
    // Without this the scope would not listen to the holder, and the saves below would leave the
    // view model with its first repository.
    scope.attach();
    const viewModel = scope.read(PetsViewModel);
    const firstRepo = viewModel.repo;
    const notified = jest.fn();
    // Listens to the view model, not the holder, to show that the handovers happen silently.
    viewModel.addListener(notified);

    await holder.saveToken('t-1');
    expect(scope.read(PetsViewModel)).toBe(viewModel);
    expect(viewModel.load()).toBe('GET /pets with t-1');
    expect(viewModel.repo).not.toBe(firstRepo);

    // A role change remakes the repository too, with the same token.
    const repoBeforeRole = viewModel.repo;
    await holder.saveRole('user');
    expect(viewModel.repo).not.toBe(repoBeforeRole);
    expect(viewModel.repo.token).toBe('t-1');

    await holder.removeToken();
    expect(viewModel.load()).toBe('GET /pets with ');
    // One handover for each change: the saved token, the saved role and the removed token. The
    // repository from the first read came through the constructor and is not counted.
    expect(viewModel.handedOver).toBe(3);
    expect(notified).not.toHaveBeenCalled();
  });

  it('follows the login only once attached, counting a login changed before that', async () => {
    const holder = await loadedLoginHolder();
    // The spy is set before the scope exists, so a listener added in the constructor would be seen
    // as well.
    const listens = jest.spyOn(holder, 'addListener');
    const scope = new BindingScope(petsBindings(holder));
    const viewModel = scope.read(PetsViewModel);
    await holder.saveToken('t-early');
    // Built during render: nothing listens yet, so a render that is thrown away leaks nothing.
    expect(listens).not.toHaveBeenCalled();
    expect(viewModel.load()).toBe('GET /pets with ');
    // Attaching compares the holder's token with the one noted at construction. They differ after
    // 't-early', so the change is applied at once, without another read of the view model.
    scope.attach();
    expect(viewModel.load()).toBe('GET /pets with t-early');
    // Removes the scope's listener, so 't-late' no longer reaches the view model. It can still
    // answer `load` after being disposed, because that only reads its repository.
    scope.dispose();
    await holder.saveToken('t-late');
    expect(viewModel.load()).toBe('GET /pets with t-early');
  });

  it('keeps the login-bound object while the login does not change', async () => {
    const scope = new BindingScope(petsBindings(await loadedLoginHolder()));
    expect(scope.read(PetsRepo)).toBe(scope.read(PetsRepo));
    // Both reads are needed for this count: the first makes the repository, and the second finds
    // it neither missing nor stale.
    expect(PetsRepo.made).toBe(1);
  });

  // The check runs while the list is being added, so the wrong order fails in the constructor and
  // not at the first read.
  it('refuses a binding that reads one standing after it', () => {
    expect(
      () =>
        new BindingScope([
          bindProxy(PetsViewModel, [PetsRepo], ([repo]) => new PetsViewModel(repo)),
          bindWithLogin(PetsRepo, (token) => new PetsRepo(token)),
        ]),
    ).toThrow('PetsViewModel reads PetsRepo, which is not bound before it');
  });

  it('takes in bindings that arrive later, keeping what it made; login-bound ones follow the login', async () => {
    const holder = await loadedLoginHolder();
    const early = [bindValue(TokenViewModel, holder), bind(Counter, () => new Counter())];
    const scope = new BindingScope(early);
    // No login-bound entry exists yet, so attaching only records that the scope is attached.
    // Listening to the holder starts when the longer list brings in the first such entry.
    scope.attach();
    const counter = scope.read(Counter);
    expect(() => scope.read(PetsViewModel)).toThrow('PetsViewModel is not bound');

    // Spreading `early` keeps the same description objects, which the scope compares by identity.
    // The slice takes positions 1 and 2, the repository and the view model; the holder and the
    // counter are already bound and would be refused as duplicates.
    scope.extendTo([...early, ...petsBindings(holder).slice(1, 3)]);
    expect(scope.read(Counter)).toBe(counter);
    const viewModel = scope.read(PetsViewModel);
    await holder.saveToken('t-after');
    expect(viewModel.load()).toBe('GET /pets with t-after');
    scope.dispose();
    // The counter was made before the list grew, and it is still released with the scope.
    expect(counter.isDisposed).toBe(true);
  });

  it('refuses a list that is not the one it holds with more at the end', () => {
    const first = bind(Counter, () => new Counter());
    const scope = new BindingScope([first]);
    // Position 0 now holds the label instead of `first`, so the list is refused before the scope
    // changes. That leaves the scope usable for the next check.
    expect(() => scope.extendTo([bindValue(Label, 'x'), first])).toThrow('can only take in more bindings');
    // Here the start of the list matches, so it passes the first check and fails on the second
    // binding of the same class.
    expect(() => scope.extendTo([first, bindValue(Label, 'x'), bind(Counter, () => new Counter())])).toThrow(
      'Counter is bound twice',
    );
  });

  it('fails on a type that is not bound', () => {
    expect(() => new BindingScope([]).read(Counter)).toThrow('Counter is not bound in the binding tree');
  });
});

function WatchingCounter() {
  return <Text>{`count ${useWatch(Counter).count}`}</Text>;
}

function ReadingCounter() {
  return <Text>{`count ${useRead(Counter).count}`}</Text>;
}

describe('BindingTree', () => {
  it.each([
    ['a watching reader', WatchingCounter, 'count 1'],
    ['not a plain reader', ReadingCounter, 'count 0'],
  ])('re-renders %s on notifications', async (_, Reader, shown) => {
    const result = await renderWithBindings(<Reader />, {
      bindings: [bind(Counter, () => new Counter())],
    });
    // The count becomes 1 in both cases. The plain reader still shows 0 because nothing renders it
    // again, not because it has another counter.
    await act(async () => result.read(Counter).increment());
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('starts from scratch in a new generation and releases what the old tree made, not existing objects', async () => {
    const holder = await loadedLoginHolder();
    // `push` returns the new length, so the binding below stores a counter and returns that same
    // one: the first push gives 1 and index 0. The test can then reach the counters of both
    // generations.
    const made: Counter[] = [];
    const bindings = [
      bindValue(TokenViewModel, holder),
      bind(Counter, () => made[made.push(new Counter()) - 1]),
    ];
    const mounts: number[] = [];
    // The state initializer runs once per mount and not on a re-render, so `mounts` would get a
    // second entry if the restart remounted the page.
    function Page() {
      // Counts mounts: a restart must keep the page and hand it the new objects.
      useState(() => mounts.push(1));
      return <WatchingCounter />;
    }
    // A new `generation` replaces the scope but keeps the mounted page, unlike a new React key,
    // which would mount the page again.
    const tree = (n: number) => (
      <BindingTree generation={n} bindings={bindings}>
        <Page />
      </BindingTree>
    );
    const result = await render(tree(0));
    // Moves the first counter to 1, so that the 'count 0' after the restart can only come from the
    // new counter.
    await act(async () => made[0].increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    await result.rerender(tree(1));
    expect(made).toHaveLength(2);
    expect(made[0].isDisposed).toBe(true);
    expect(made[1].isDisposed).toBe(false);
    expect(holder.isDisposed).toBe(false);
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(mounts).toHaveLength(1);
  });

  it('builds an inner tree again over the new objects of a restarted outer one', async () => {
    const made: Counter[] = [];
    const outer = [bind(Counter, () => made[made.push(new Counter()) - 1])];
    // The label holds the index of the counter it was made from, so the text on the screen tells
    // which generation the inner tree was built over.
    const inner = [bindProxy(Label, [Counter], ([counter]) => `label of counter ${made.indexOf(counter)}`)];
    function Page() {
      return <Text>{`${useRead(Label)}, ${useWatch(Counter).isDisposed ? 'released' : 'live'}`}</Text>;
    }
    const tree = (n: number) => (
      <BindingTree generation={n} bindings={outer}>
        <BindingTree bindings={inner}>
          <Page />
        </BindingTree>
      </BindingTree>
    );
    const result = await render(tree(0));
    expect(screen.getByText('label of counter 0, live')).toBeTruthy();
    // The inner list is the same array as before, yet its scope must be replaced: the old one has
    // the old outer scope as its parent and would go on giving counter 0, already released.
    await result.rerender(tree(1));
    expect(screen.getByText('label of counter 1, live')).toBeTruthy();
    // The page watches the counter and renders again, but the counter is still the same object, so
    // the proxy keeps its label.
    await act(async () => made[1].increment());
    expect(screen.getByText('label of counter 1, live')).toBeTruthy();
  });

  it('shows the bindings of a list that grew to the pages already there', async () => {
    const early = [bindValue(Label, 'shell')];
    // Mounted only together with the longer list, since reading the counter from a tree that does
    // not bind it throws.
    function Later() {
      return <Text>{`and count ${useWatch(Counter).count}`}</Text>;
    }
    function Page({ later }: { later: boolean }) {
      return (
        <>
          <Text>{useRead(Label)}</Text>
          {later && <Later />}
        </>
      );
    }
    const tree = (bindings: typeof early, later: boolean) => (
      <BindingTree bindings={bindings}>
        <Page later={later} />
      </BindingTree>
    );
    const result = await render(tree(early, false));
    expect(screen.getByText('shell')).toBeTruthy();
    // The tree has to take in the new binding before its children render, because `Later` reads
    // the counter in this same pass.
    await result.rerender(tree([...early, bind(Counter, () => new Counter())], true));
    expect(screen.getByText('shell')).toBeTruthy();
    expect(screen.getByText('and count 0')).toBeTruthy();
  });

  it('lets an inner tree read the bindings of the outer one', async () => {
    function Inner() {
      return <Text>{useRead(Label)}</Text>;
    }
    await render(
      <BindingTree bindings={[bindValue(Label, 'outer')]}>
        <BindingTree bindings={[bind(Counter, () => new Counter())]}>
          <Inner />
        </BindingTree>
      </BindingTree>,
    );
    // The inner tree has no binding for the label, so the read goes on to its parent scope.
    expect(screen.getByText('outer')).toBeTruthy();
  });
});
