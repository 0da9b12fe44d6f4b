/*
 * Builds the two lists of tiles that the flight-computer hub shows. A tile either carries a `url`
 * and leads straight to a tool, or carries `items` and leads there through its rows. Both
 * functions return new arrays at each call, so callers share no state. The texts are translation
 * keys, except for product names, and the order of the arrays is the order in which the tiles are
 * listed.
 */
import { FlightComputerTool } from '../../core/models/flight-computer-tool';
import type { FlightComputerItem } from '../models/flight-computer-item';

/**
 * Absolute prefix of every tool address; the trailing slash is part of it, so `${TOOLS}tas` gives
 * `/tabs/flight-computer/tas`. What follows must be a path of the hub's routes: `conversor`, `e6b`
 * and `e6b-winds` have their own, and the other calculators are taken by `:tool`.
 */
const TOOLS = '/tabs/flight-computer/';

/** The tiles under "Computador". */
export function computerItems(): FlightComputerItem[] {
  // A tile has one kind of picture: `icon` is an ionicon name that the hub page has to register
  // with `addIcons`, while `iconSrc` points to an SVG of the app's assets. An `id` is optional and
  // not unique across levels: the E6B tile and its first row share one, and several speed,
  // gliding, wind and cloud rows have none, so rows cannot be told apart by `id` alone. Clouds
  // keeps the family form although it has a single row, so its tool is still reached through
  // `items`.
  return [
    { id: FlightComputerTool.UnitConversor, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-UNIT-CONVERSOR.TEXT', icon: 'calculator', url: `${TOOLS}conversor` },
    {
      id: FlightComputerTool.E6b,
      text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-E6B.TEXT',
      icon: 'pie-chart',
      items: [
        { id: FlightComputerTool.E6b, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-E6B.ITEMS.ITEM-E6B-FRONT', url: `${TOOLS}e6b` },
        { id: FlightComputerTool.E6bWinds, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-E6B.ITEMS.ITEM-E6B-BACK', url: `${TOOLS}e6b-winds` },
      ],
    },
    {
      text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-FUEL.TEXT',
      icon: 'water',
      items: [
        { id: FlightComputerTool.FuelBurn, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-FUEL.ITEMS.ITEM-FUEL-BURN', url: `${TOOLS}fuel-burn` },
        { id: FlightComputerTool.FuelEndurance, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-FUEL.ITEMS.ITEM-FUEL-ENDURANCE', url: `${TOOLS}fuel-endurance` },
      ],
    },
    {
      text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-ALTITUDE.TEXT',
      iconSrc: 'assets/images/icon-altimeter.svg',
      items: [
        { id: FlightComputerTool.AltitudePressure, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-ALTITUDE.ITEMS.ITEM-ALTITUDE-PRESSURE', url: `${TOOLS}altitude-pressure` },
        { id: FlightComputerTool.AltitudeDensity, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-ALTITUDE.ITEMS.ITEM-ALTITUDE-DENSITY', url: `${TOOLS}altitude-density` },
        { id: FlightComputerTool.AltitudeTrue, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-ALTITUDE.ITEMS.ITEM-ALTITUDE-TRUE', url: `${TOOLS}altitude-true` },
      ],
    },
    {
      text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-SPEED.TEXT',
      icon: 'speedometer',
      items: [
        { text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-SPEED.ITEMS.ITEM-CAS', url: `${TOOLS}cas-required` },
        { text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-SPEED.ITEMS.ITEM-TAS', url: `${TOOLS}tas` },
        { text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-SPEED.ITEMS.ITEM-GS', url: `${TOOLS}gs` },
        { id: FlightComputerTool.SpeedTasRequired, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-SPEED.ITEMS.ITEM-SPEED-TAS-REQUIRED', url: `${TOOLS}speed-tas-required` },
        { text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-SPEED.ITEMS.ITEM-TAS-TO-MACH', url: `${TOOLS}tas-to-mach` },
        { text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-SPEED.ITEMS.ITEM-MACH-TO-TAS', url: `${TOOLS}mach-to-tas` },
      ],
    },
    {
      text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-GLIDING.TEXT',
      icon: 'airplane',
      items: [
        { text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-GLIDING.ITEMS.ITEM-GLIDE-DISTANCE', url: `${TOOLS}glide-distance` },
        { text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-GLIDING.ITEMS.ITEM-GLIDE-RATIO', url: `${TOOLS}glide-ratio` },
        { text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-GLIDING.ITEMS.ITEM-HEIGHT-LOSS', url: `${TOOLS}height-loss` },
      ],
    },
    {
      text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-WIND.TEXT',
      iconSrc: 'assets/images/icon-wind.svg',
      items: [
        { id: FlightComputerTool.WindComponentSpeed, text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-WIND.ITEMS.ITEM-WIND-COMPONENT-SPEED', url: `${TOOLS}wind-component-speed` },
        { text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-WIND.ITEMS.ITEM-WIND-TRIANGLE-FORM', url: `${TOOLS}wind-triangle` },
      ],
    },
    {
      text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-CLOUDS.TEXT',
      icon: 'cloudy',
      items: [{ text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-CLOUDS.ITEMS.ITEM-CLOUDS-BASE-ALTITUDE', url: `${TOOLS}clouds-base-altitude` }],
    },
  ];
}

/** The tiles under "Más herramientas"; the product names stay as they are. */
export function otherItems(): FlightComputerItem[] {
  // These three addresses have routes of their own and do not reach the `:tool` page. The two
  // product tiles use `image`, a bitmap from the assets, and so need no registered icon;
  // `map-outline` does.
  return [
    { text: 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-MET-STATIONS.TEXT', icon: 'map-outline', url: `${TOOLS}meteorology` },
    { text: 'Windy', image: 'assets/images/icon-windy.png', url: `${TOOLS}weather-viewer` },
    { text: 'YoVuelo', image: 'assets/images/icon-yovuelo.png', url: `${TOOLS}fpl` },
  ];
}

