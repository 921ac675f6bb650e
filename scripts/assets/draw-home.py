"""Draws the Home dashboard's pictures (two banners, the default news picture) as PNGs, no libraries.

Usage: python3 scripts/assets/draw-home.py src/solution/assets/home
"""
import math, os, sys

from pngwriter import write_png as png


def mix(a, b, t):
    return tuple(int(a[i] + (b[i] - a[i]) * t) for i in range(3))


def rounded(x, y, x0, y0, x1, y1, r):
    if not (x0 <= x <= x1 and y0 <= y <= y1):
        return False
    cx = min(max(x, x0 + r), x1 - r)
    cy = min(max(y, y0 + r), y1 - r)
    return math.hypot(x - cx, y - cy) <= r


def banner(top, bottom, accent):
    w, h = 750, 300

    def pixel(x, y):
        c = mix(top, bottom, (x / w) * 0.6 + (y / h) * 0.4)
        for cx, cy, r in ((660, 40, 120), (560, 290, 80), (90, 270, 60)):
            if math.hypot(x - cx, y - cy) < r:
                c = mix(c, (255, 255, 255), 0.12)
        # a paper sheet with three ticked lines
        if rounded(x, y, 470, 70, 640, 250, 14):
            c = (255, 255, 255)
            for i, ly in enumerate((115, 160, 205)):
                if 500 <= x <= 522 and ly - 11 <= y <= ly + 11:
                    c = accent
                if 536 <= x <= 612 - i * 14 and ly - 4 <= y <= ly + 4:
                    c = (205, 214, 235)
        # title bars on the left
        if rounded(x, y, 60, 100, 380, 135, 17) or rounded(x, y, 60, 160, 300, 185, 12):
            c = mix(c, (255, 255, 255), 0.85)
        return c

    return w, h, pixel


def news():
    w, h = 240, 180

    def pixel(x, y):
        c = mix((232, 240, 255), (206, 222, 255), y / h)
        if rounded(x, y, 60, 40, 180, 140, 10):
            c = (255, 255, 255)
            if 78 <= x <= 162 and 60 <= y <= 84:
                c = (120, 152, 250)
            for ly in (100, 116):
                if 78 <= x <= 162 and ly <= y <= ly + 6:
                    c = (196, 206, 230)
        return c

    return w, h, pixel


out = sys.argv[1]
os.makedirs(out, exist_ok=True)
png(os.path.join(out, 'index_banner01.png'), *banner((47, 90, 255), (84, 154, 255), (47, 90, 255)))
png(os.path.join(out, 'index_banner02.png'), *banner((255, 122, 45), (255, 178, 64), (250, 114, 20)))
png(os.path.join(out, 'news_default.png'), *news())
