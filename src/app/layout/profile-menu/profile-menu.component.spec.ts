/*
 * Checks the filter panel in two layers: first the pure functions that build the query and carry
 * choices over, then the component with a stubbed filters service and a spied router. Each request
 * is a Subject the test answers by hand, so a test decides when a reply arrives or fails. The
 * component's methods are called directly, in the order the drawer would cause: open, reply,
 * choose, submit.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { FilterOption } from '../../core/catalogue/filter-option';
import { FiltersData } from '../../core/catalogue/filters-data';
import { FiltersService } from '../../core/catalogue/filters.service';
import { UserAgentService } from '../../core/platform/user-agent.service';
import { LayoutService } from '../service/layout.service';
import { filtersQuery, rematchChoices } from './filter-choices';
import { ProfileMenuComponent } from './profile-menu.component';
import { ProfileMenuModule } from './profile-menu.module';

const silver = { _id: 'c1', name: 'Silver' };
const gold = { _id: 'c2', name: 'Gold' };
const s52 = { _id: 's1', name: '52' };
const s54 = { _id: 's2', name: '54' };
const classic = { _id: 't1', name: 'Classic' };

function data(changes: Partial<FiltersData> = {}): FiltersData {
  return {
    colors: [silver, gold],
    sizes: [s52, s54],
    itemStyles: [classic],
    itemSchemas: [],
    ...changes,
  };
}

describe('filter panel', () => {
  describe('choices', () => {
    it.each<[string, FilterOption[], FilterOption[], FilterOption[], object]>([
      ['nothing chosen', [], [], [], { p: 1, l: 20 }],
      [
        'two sizes and a colour',
        [s52, s54],
        [gold],
        [],
        { p: 1, l: 20, size: 's1,s2', color: 'c2' },
      ],
      ['a style only', [], [], [classic], { p: 1, l: 20, style: 't1' }],
    ])('%s', (_name, sizes, colors, styles, query) => {
      const built = filtersQuery(sizes, colors, styles);
      expect(built).toEqual(query);
      // toEqual ignores the order of keys, so the order in which the query is built is compared
      // separately.
      expect(Object.keys(built)).toEqual(Object.keys(query));
    });

    it('matches kept choices to fresh records by id and drops the ones no longer offered', () => {
      const fresh = [
        { _id: 'c2', name: 'Χρυσό' },
        { _id: 'c3', name: 'Ροζ' },
      ];
      const kept = rematchChoices([silver, gold], fresh);
      expect(kept).toEqual([{ _id: 'c2', name: 'Χρυσό' }]);
      // The fresh record itself must be kept, not an equal copy or the old one, so that choice and
      // list share one object.
      expect(kept[0]).toBe(fresh[0]);
    });
  });

  describe('ProfileMenuComponent', () => {
    let panel: ProfileMenuComponent;
    let layout: LayoutService;
    // One entry for each call of getFiltersData, oldest first; its length is the number of
    // requests made.
    let replies: Subject<FiltersData>[];
    let navigate: ReturnType<typeof vi.spyOn>;

    // Change detection is not run here, so the template stays unrendered and openings come only
    // from the tests' own calls.
    function create(): void {
      replies = [];
      TestBed.configureTestingModule({
        imports: [ProfileMenuModule],
        providers: [
          provideRouter([]),
          {
            provide: FiltersService,
            useValue: {
              getFiltersData: () => {
                const reply = new Subject<FiltersData>();
                replies.push(reply);
                return reply;
              },
            },
          },
          { provide: UserAgentService, useValue: { isAndroid: () => false } },
        ],
      });
      layout = TestBed.inject(LayoutService);
      // Resolves without navigating, as the router has no routes and only the arguments matter.
      navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      panel = TestBed.createComponent(ProfileMenuComponent).componentInstance;
    }

    // Answers the newest request only. A value leaves the Subject open, so earlier requests stay
    // subscribed until the panel is destroyed; an error ends it.
    function answer(reply: FiltersData | Error): void {
      const last = replies[replies.length - 1];
      if (reply instanceof Error) last.error(reply);
      else last.next(reply);
    }

    // The failing request is logged by the component; the stub keeps that expected message out of
    // the test output.
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it('asks for the choices at every opening and follows the flag both ways', () => {
      create();
      for (let i = 0; i < 3; i++) {
        panel.onVisibleChange(true);
        expect(layout.state.profileSidebarVisible).toBe(true);
        panel.onVisibleChange(false);
        expect(layout.state.profileSidebarVisible).toBe(false);
      }
      expect(replies).toHaveLength(3);
    });

    // A failure leaves the lists untouched, while a reply replaces all of them, also when a field
    // is malformed: the text 'none' is not an array and gives an empty list.
    it('replaces the lists by each reply and keeps them when a request fails', () => {
      create();
      panel.onVisibleChange(true);
      answer(data());
      panel.onVisibleChange(true);
      answer(new Error('offline'));
      expect(panel.colors).toEqual([silver, gold]);
      expect(panel.sizes).toEqual([s52, s54]);
      panel.onVisibleChange(true);
      answer(data({ colors: [gold], itemStyles: 'none' as unknown as FilterOption[] }));
      expect(panel.colors).toEqual([gold]);
      expect(panel.itemStyles).toEqual([]);
    });

    it('submits the choices to the search and closes, keeping them for the next opening', () => {
      create();
      // Set by hand so that the closing checked below is a real change from true to false.
      layout.state.profileSidebarVisible = true;
      panel.onVisibleChange(true);
      answer(data());
      panel.selectedSizes = [panel.sizes[0], panel.sizes[1]];
      panel.selectedColors = [panel.colors[1]];
      panel.filtersSubmit();
      // Both sizes are joined by a comma, s1,s2; no style was chosen, so the query has no style
      // key at all.
      expect(navigate).toHaveBeenCalledWith(['/b2b/search'], {
        queryParams: { p: 1, l: 20, size: 's1,s2', color: 'c2' },
      });
      expect(layout.state.profileSidebarVisible).toBe(false);

      // The second reply offers only c2, under a new name. The choice is matched by id and becomes
      // the new record, which is now the first colour.
      panel.onVisibleChange(true);
      answer(data({ colors: [{ _id: 'c2', name: 'Χρυσό' }] }));
      expect(panel.selectedSizes.map((o) => o._id)).toEqual(['s1', 's2']);
      expect(panel.selectedColors[0]).toBe(panel.colors[0]);
    });

    // The reply was never sent, so the subscription is still open and only ngOnDestroy can end it.
    it('drops the requests still open when it is destroyed', () => {
      create();
      panel.onVisibleChange(true);
      panel.ngOnDestroy();
      expect(replies[0].observed).toBe(false);
    });
  });
});
